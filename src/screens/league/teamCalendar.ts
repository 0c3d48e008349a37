import { idText } from '../../records/id';
import type { Fixture, MatchDay } from '../../state/records';
import { kickOff } from './kickOff';
import { teamName } from '../../records/team';

/** How long a calendar entry of a match lasts: two halves, the break and a little more. */
const MATCH_LENGTH = 'PT2H';

/** The pending fixtures of the team that joined in `year`, with a kick-off time and an id. */
export function pendingFixtures(days: MatchDay[], year: string): Fixture[] {
  return days
    .flatMap((day) => day.fixtures)
    .filter(
      (fixture) =>
        fixture.status === 0 &&
        idText(fixture.id) !== undefined &&
        !Number.isNaN(kickOff(fixture)) &&
        (idText(fixture.team1_d?.year_joined) === year || idText(fixture.team2_d?.year_joined) === year),
    )
    .sort((a, b) => kickOff(a) - kickOff(b));
}

/**
 * A text as one property value (RFC 5545, 3.3.11): backslashes, semicolons and commas escaped, and a line
 * break of any kind (CR LF, CR or LF) written as the escape \n, so no value ends its line early and starts a
 * property of its own.
 */
const textValue = (value: string): string =>
  value.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r\n?|\n/g, '\\n');

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A moment as a UTC date-time value, to the second: 20260517T073000Z. */
const utcValue = (moment: Date): string =>
  `${String(moment.getUTCFullYear()).padStart(4, '0')}${twoDigits(moment.getUTCMonth() + 1)}` +
  `${twoDigits(moment.getUTCDate())}T${twoDigits(moment.getUTCHours())}` +
  `${twoDigits(moment.getUTCMinutes())}${twoDigits(moment.getUTCSeconds())}Z`;

const octets = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** One content line folded so that no line is longer than 75 octets, the leading blank included. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char);
    if (size + n > 75) {
      parts.push(part);
      part = ' ';
      size = 1;
    }
    part += char;
    size += n;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/**
 * An iCalendar file (RFC 5545) of fixtures: one event each, with an id that stays the same when the
 * file is made again (so a calendar updates the entry instead of doubling it), the kick-off in UTC, the
 * two teams as title and the venue as place. Every content line is folded at 75 octets.
 */
export function calendarOf(fixtures: Fixture[], made: Date): string {
  const stamp = utcValue(made);
  const lines = [
    'BEGIN:VCALENDAR',
    'PRODID:-//Tarvo League//Fixtures//EN',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    ...fixtures.flatMap((fixture) => {
      const venue = fixture.venue_d?.name;
      return [
        'BEGIN:VEVENT',
        `UID:${textValue(`fixture-${idText(fixture.id)}@tarvo-league`)}`,
        `DTSTAMP:${stamp}`,
        `DTSTART:${utcValue(new Date(kickOff(fixture)))}`,
        `DURATION:${MATCH_LENGTH}`,
        `SUMMARY:${textValue(`${teamName(fixture.team1_d)} v ${teamName(fixture.team2_d)}`)}`,
        ...(typeof venue === 'string' && venue !== '' ? [`LOCATION:${textValue(venue)}`] : []),
        'END:VEVENT',
      ];
    }),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n');
}
