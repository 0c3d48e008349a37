const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 31 * DAY;
const YEAR = 12 * MONTH;

/** Each row applies below its limit; n is the distance in the row's unit, halves rounded up. */
const ROWS: { below: number; unit: number; one: string; many: string }[] = [
  { below: MINUTE, unit: SECOND, one: 'secs', many: 'secs' },
  { below: HOUR, unit: MINUTE, one: 'min', many: 'mins' },
  { below: DAY, unit: HOUR, one: 'hour', many: 'hours' },
  { below: MONTH, unit: DAY, one: 'day', many: 'days' },
  { below: YEAR, unit: MONTH, one: 'month', many: 'months' },
  { below: Infinity, unit: YEAR, one: 'year', many: 'years' },
];

/**
 * How long ago a video was published, e.g. "5 mins ago". A time in the future reads like one equally far
 * in the past; an absent or unreadable time gives an empty text.
 */
export function videoAge(publishedAt: unknown, now: number = Date.now()): string {
  const published = typeof publishedAt === 'string' ? Date.parse(publishedAt) : NaN;
  if (Number.isNaN(published)) return '';
  const d = Math.abs(now - published);
  if (d < SECOND) return 'Just now';
  const row = ROWS.find((r) => d < r.below) ?? ROWS[ROWS.length - 1]!;
  const n = Math.round(d / row.unit);
  return `${n} ${n === 1 ? row.one : row.many} ago`;
}
