/*
 * Builds calendar text from hand-made fixtures and has ical.js parse it back, so expectations rest
 * on what a calendar reader sees as well as on the raw text. Match days go through
 * `pendingFixtures`, which picks and sorts one team's matches, then `calendarOf`, then `events`,
 * which reduces each entry to plain fields. Raw text is checked where parsing would hide the
 * point, such as escapes, line ends and folding. The tests share the fixtures and never change
 * them, so their order doesn't matter.
 */
import ICAL from 'ical.js';
import { makeFixture, makeMatchDay, makeTeam } from '../../../test/factories';
import { calendarOf, pendingFixtures } from './teamCalendar';

const ours = makeTeam({ name: 'Ours', year_joined: 2014 });
const theirs = makeTeam({ name: 'Theirs', year_joined: 1998 });
const later = makeFixture({
  id: 31,
  status: 0,
  time_at: '2026-05-24T14:00:00.000Z',
  team1_d: ours,
  team2_d: theirs,
  venue_d: { name: 'North Field' },
});
const sooner = makeFixture({
  id: 30,
  status: 0,
  time_at: '2026-05-17T09:30:00+02:00',
  team1_d: theirs,
  team2_d: ours,
  venue_d: {},
});
/**
 * Listed latest day first, so the expected order must come from sorting. For 2014, fixture 32
 * drops out because neither team joined that year, 33 because its time is no date, and 29 because
 * its status is not 0.
 */
const days = [
  makeMatchDay({
    day: '3',
    fixtures: [
      later,
      makeFixture({
        id: 32,
        status: 0,
        time_at: '2026-05-24T14:00:00Z',
        team1_d: theirs,
        team2_d: makeTeam({ year_joined: 2001 }),
      }),
    ],
  }),
  makeMatchDay({
    day: '2',
    fixtures: [
      sooner,
      makeFixture({ id: 33, status: 0, time_at: 'to be fixed', team1_d: ours, team2_d: theirs }),
    ],
  }),
  makeMatchDay({
    day: '1',
    fixtures: [
      makeFixture({ id: 29, status: 2, time_at: '2026-05-10T14:00:00Z', team1_d: ours, team2_d: theirs }),
    ],
  }),
];

/** The events of a calendar file as the calendar library reads them back. */
function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // `toJSDate` reads a time without a zone in the machine's own zone, so `start` could look
    // right by luck on a UTC machine; `utc` rules that out.
    return {
      uid: event.uid,
      start: event.startDate.toJSDate().toISOString(),
      utc: event.startDate.zone === ICAL.Timezone.utcTimezone,
      summary: event.summary,
      location: event.location,
    };
  });
}

describe("the team's calendar", () => {
  const made = new Date('2026-05-10T12:00:00Z');

  test('holds one event per pending fixture with a kick-off, soonest first, read back by the library', () => {
    const fixtures = pendingFixtures(days, '2014');
    expect(fixtures.map((f) => f.id)).toEqual([30, 31]);
    // 09:30 at +02:00 becomes 07:30 UTC. An empty venue writes no LOCATION line, which reads back
    // as null.
    expect(events(calendarOf(fixtures, made))).toEqual([
      {
        uid: 'fixture-30@tarvo-league',
        start: '2026-05-17T07:30:00.000Z',
        utc: true,
        summary: 'Theirs v Ours',
        location: null,
      },
      {
        uid: 'fixture-31@tarvo-league',
        start: '2026-05-24T14:00:00.000Z',
        utc: true,
        summary: 'Ours v Theirs',
        location: 'North Field',
      },
    ]);
  });

  test('keeps the same event ids when made again later', () => {
    // Only the creation time differs from `made`; it goes into DTSTAMP and must not reach the UID.
    const again = calendarOf(pendingFixtures(days, '2014'), new Date('2026-05-11T08:00:00Z'));
    expect(events(again).map((e) => e.uid)).toEqual(
      events(calendarOf(pendingFixtures(days, '2014'), made)).map((e) => e.uid),
    );
    expect(again).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(again).toContain('DTSTART:20260517T073000Z');
  });

  test('a team without pending fixtures gets none', () => {
    expect(pendingFixtures(days, '1900')).toEqual([]);
  });

  // Names as a league may send them: bare CRs, CR LFs and LFs, long names, many-octet letters.
  const hostile = makeFixture({
    id: 'x\r\nX-ID:2' as unknown as number,
    status: 0,
    time_at: '2026-05-17T07:30:00Z',
    team1_d: makeTeam({ name: 'Ours\rX-EVIL:1', year_joined: 2014 }),
    team2_d: makeTeam({ name: `Theirs\nX-EVIL:2 ${'Ühendus Õismäe '.repeat(8)}😀😀` }),
    venue_d: { name: 'North\r\nX-EVIL:3 Field' },
  });

  test('a name with line breaks of any kind stays in its value, and every line is folded at 75 octets', () => {
    const file = calendarOf([hostile], made);
    const lines = file.split('\r\n');
    // With the CR LF pairs taken out, any CR or LF left over would be an unescaped break from a
    // name.
    expect(file.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    expect(lines.filter((line) => /^X-/.test(line))).toEqual([]);
    expect(lines.map((line) => Buffer.byteLength(line)).filter((n) => n > 75)).toEqual([]);
    // The summary line is 194 octets before folding: 75 fit on the first line and 74 after each
    // leading blank, which makes two continuation lines.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    expect(events(file)).toEqual([
      expect.objectContaining({
        uid: 'x\nX-ID:2@tarvo-league'.replace('x', 'fixture-x'),
        summary: `Ours\nX-EVIL:1 v Theirs\nX-EVIL:2 ${'Ühendus Õismäe '.repeat(8)}😀😀`,
        location: 'North\nX-EVIL:3 Field',
      }),
    ]);
  });

  test("a name's backslashes, semicolons and commas are escaped and read back as they were", () => {
    const name = 'Ours; the\\Club, 1912';
    const fixture = { ...later, team1_d: makeTeam({ name, year_joined: 2014 }), venue_d: { name } };
    const file = calendarOf([fixture], made);
    // In the file each special character gains one backslash, so the name's single backslash
    // appears as two.
    expect(file).toContain('LOCATION:Ours\\; the\\\\Club\\, 1912\r\n');
    expect(events(file)).toEqual([expect.objectContaining({ summary: `${name} v Theirs`, location: name })]);
  });
});
