import { idText } from '../../records/id';
import { calendarLibrary } from './calendarLibrary';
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
 * A text from the league as one property value: a line break of any kind (CR LF, CR or LF) becomes the
 * one the file writer escapes, so no value ends its line early and starts a property of its own.
 */
const oneValue = (value: string): string => value.replace(/\r\n?/g, '\n');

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

/** The file with every content line folded at 75 octets (the writer's own folding is undone first). */
export const foldedAt75 = (file: string): string =>
  file
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');

/**
 * An iCalendar file (RFC 5545) of fixtures: one event each, with an id that stays the same when the
 * file is made again (so a calendar updates the entry instead of doubling it), the kick-off in UTC, the
 * two teams as title and the venue as place.
 */
export async function calendarOf(fixtures: Fixture[], made: Date): Promise<string> {
  const ICAL = await calendarLibrary();
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.updatePropertyWithValue('prodid', '-//Tarvo League//Fixtures//EN');
  calendar.updatePropertyWithValue('version', '2.0');
  calendar.updatePropertyWithValue('calscale', 'GREGORIAN');
  const stamp = ICAL.Time.fromJSDate(made, true);
  for (const fixture of fixtures) {
    const event = new ICAL.Component('vevent');
    event.updatePropertyWithValue('uid', oneValue(`fixture-${idText(fixture.id)}@tarvo-league`));
    event.updatePropertyWithValue('dtstamp', stamp);
    event.updatePropertyWithValue('dtstart', ICAL.Time.fromJSDate(new Date(kickOff(fixture)), true));
    event.updatePropertyWithValue('duration', ICAL.Duration.fromString(MATCH_LENGTH));
    event.updatePropertyWithValue(
      'summary',
      oneValue(`${teamName(fixture.team1_d)} v ${teamName(fixture.team2_d)}`),
    );
    const venue = fixture.venue_d?.name;
    if (typeof venue === 'string' && venue !== '') event.updatePropertyWithValue('location', oneValue(venue));
    calendar.addSubcomponent(event);
  }
  return foldedAt75(calendar.toString());
}
