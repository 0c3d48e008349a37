import { checkKnownTimeZone } from '../../services/settingsSchema';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** A date and time of day as a clock on the wall of one zone shows it. */
type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The platform's calendar for `zone`, made once per zone (making one is slow on phones); a zone the
 * platform does not know is the deployment settings' error.
 */
function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    checkKnownTimeZone(zone);
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(zone, format);
  }
  return format;
}

function wallClock(instant: Date, zone: string): WallClock {
  const part: Record<string, number> = {};
  for (const { type, value } of formatIn(zone).formatToParts(instant)) part[type] = Number(value);
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = part;
  return { year, month, day, hour: hour % 24, minute, second };
}

const wallMs = (w: WallClock): number => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/**
 * The instant at which the clocks of `zone` show `wall`. Twice round the zone's offset finds it across a
 * change of offset too; a wall time that the change skips lands just after it.
 */
function fromWallClock(wall: WallClock, zone: string): Date {
  const target = wallMs(wall);
  let instant = target;
  for (let i = 0; i < 2; i++) instant = target - (wallMs(wallClock(new Date(instant), zone)) - instant);
  return new Date(instant);
}

// ISO 8601 as services write it: a date, optionally a time, optionally an offset ("Z", "+02:00", "+0200").
const ISO = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.\d+)?)?)?(Z|[+-]\d\d:?\d\d)?$/i;

/** "Z", "+02:00" or "-0330" in milliseconds east of UTC. */
function offsetMs(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.replace(/[^0-9]/g, '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/**
 * The instant of a kick-off text. A text with an offset names its instant; one without is the league's
 * local time in `zone`. Anything else is no kick-off time.
 */
export function kickoffInstant(timeAt: unknown, zone: string): Date | undefined {
  if (typeof timeAt !== 'string') return undefined;
  const match = ISO.exec(timeAt.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', offset] = match;
  const wall = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  const inRange =
    wall.month <= 12 && wall.day <= 31 && wall.hour <= 23 && wall.minute <= 59 && wall.second <= 59;
  if (!inRange || wall.month < 1 || wall.day < 1) return undefined;
  const instant =
    offset === undefined ? fromWallClock(wall, zone) : new Date(wallMs(wall) - offsetMs(offset));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

const timeOfDay = (w: WallClock): string => `${pad(w.hour)}:${pad(w.minute)}`;

/**
 * The fixture card's date line, in the league's zone, with the mask "dd mmm yy HH:MM" (02 May 26 14:30).
 * Without a kick-off time the card shows the current time; a text that is no date shows nothing.
 */
export function fixtureDate(timeAt: unknown, zone: string, now: Date = new Date()): string {
  const instant = timeAt === undefined || timeAt === null ? now : kickoffInstant(timeAt, zone);
  if (instant === undefined) return '';
  const w = wallClock(instant, zone);
  return `${pad(w.day)} ${MONTHS[w.month - 1]} ${pad(w.year % 100)} ${timeOfDay(w)}`;
}

/** The match profile's date line, in the league's zone: "2026-05-02 14:30". */
export function profileDate(timeAt: unknown, zone: string): string {
  const instant = kickoffInstant(timeAt, zone);
  if (instant === undefined) return '';
  const w = wallClock(instant, zone);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${timeOfDay(w)}`;
}

/**
 * What a pending fixture shows where its score will go: the kick-off time in the league's zone, and the
 * day ("Sat 30 May") when that is not the league's today. No kick-off time, no text.
 */
export function kickoffText(
  timeAt: unknown,
  zone: string,
  now: Date = new Date(),
): { time: string; day?: string } {
  const instant = kickoffInstant(timeAt, zone);
  if (instant === undefined) return { time: '' };
  const w = wallClock(instant, zone);
  const today = wallClock(now, zone);
  const time = timeOfDay(w);
  if (w.year === today.year && w.month === today.month && w.day === today.day) return { time };
  const weekday = WEEKDAYS[new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay()];
  return { time, day: `${weekday} ${w.day} ${MONTHS[w.month - 1]}` };
}
