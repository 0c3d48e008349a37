/*
 * Checks the reading of kick-off texts and the three ways they are shown: on the fixture card, in
 * the match profile and in place of a pending score. Zones are passed in by name and expected
 * instants are written in UTC, so the results do not hang on the device's zone. Where the current
 * time matters, a fixed one is passed in.
 */
import { fixtureDate, kickoffInstant, kickoffText, profileDate } from './formatDate';

// The league zones here differ from the device's in every run: the suite also runs under another TZ.
const TALLINN = 'Europe/Tallinn'; // UTC+2 in winter, UTC+3 in summer
/**
 * The half hour catches code that handles offsets in whole hours only: 14:30 here is 09:00 UTC.
 */
const KOLKATA = 'Asia/Kolkata'; // UTC+5:30 all year

describe('kickoffInstant', () => {
  // On 25 October 03:30 comes twice in Tallinn, at 00:30 and 01:30 UTC. The search starts at 03:30
  // UTC, where winter's +2 already holds, and so settles on 01:30. A written offset is subtracted,
  // so 01:15 at -0330 becomes 04:45 UTC, and the zone argument plays no part.
  test.each([
    ['an instant in UTC', '2026-05-02T14:30:00.000Z', TALLINN, '2026-05-02T14:30:00.000Z'],
    ['an offset', '2026-05-02T23:30:00+02:00', TALLINN, '2026-05-02T21:30:00.000Z'],
    ['an offset without colon', '2026-05-02T01:15-0330', KOLKATA, '2026-05-02T04:45:00.000Z'],
    ["no offset: the league's summer time", '2026-05-02T14:30:00', TALLINN, '2026-05-02T11:30:00.000Z'],
    ["no offset: the league's winter time", '2026-12-19 14:30', TALLINN, '2026-12-19T12:30:00.000Z'],
    ['no offset, a half-hour zone', '2026-12-19T14:30', KOLKATA, '2026-12-19T09:00:00.000Z'],
    [
      'no offset, the night the clocks go back (the later of the two)',
      '2026-10-25T03:30',
      TALLINN,
      '2026-10-25T01:30:00.000Z',
    ],
    ['a date alone: midnight in the league', '2026-12-19', TALLINN, '2026-12-18T22:00:00.000Z'],
  ])('%s', (_, timeAt, zone, iso) => {
    expect(kickoffInstant(timeAt, zone)?.toISOString()).toBe(iso);
  });

  // Month 13 and hour 25 have the right shape, and Date.UTC would roll them over into a later
  // date, so only the range check turns them away. Values that are not strings stop before any
  // parsing.
  test.each([['not a date'], ['2026-13-02T10:00Z'], ['2026-05-02T25:00'], [20260502], [undefined], [{}]])(
    '%p is no kick-off time',
    (timeAt) => {
      expect(kickoffInstant(timeAt, TALLINN)).toBeUndefined();
    },
  );
});

describe('date lines in the league zone', () => {
  // The zone can move the day, month and year: 22:59 UTC on 31 December 1999 is 00:59 on 1 January
  // 2000 in Tallinn, with the year padded to "00". Seconds are dropped, not rounded, so 20:07:59
  // UTC gives 01:37 in Kolkata.
  test.each([
    ['UTC', '2026-05-02T14:30:00.000Z', '02 May 26 14:30', '2026-05-02 14:30'],
    ['UTC', '2026-05-02T23:30:00+02:00', '02 May 26 21:30', '2026-05-02 21:30'],
    [TALLINN, '2026-05-02T14:30:00.000Z', '02 May 26 17:30', '2026-05-02 17:30'],
    [TALLINN, '1999-12-31T22:59:00Z', '01 Jan 00 00:59', '2000-01-01 00:59'],
    [TALLINN, '2026-12-19T14:30', '19 Dec 26 14:30', '2026-12-19 14:30'],
    [KOLKATA, '2026-01-09T20:07:59Z', '10 Jan 26 01:37', '2026-01-10 01:37'],
    [TALLINN, 'not a date', '', ''],
  ])('in %s, %s → "%s" on the card, "%s" in the profile', (zone, timeAt, card, profile) => {
    expect(fixtureDate(timeAt, zone)).toBe(card);
    expect(profileDate(timeAt, zone)).toBe(profile);
  });

  it('shows the current time on the card when the fixture has no kick-off time, and nothing in the profile', () => {
    // Months count from 0 here, so 10 is November; 08:05 UTC is 10:05 in Tallinn's winter time.
    const now = new Date(Date.UTC(2026, 10, 4, 8, 5));
    expect(fixtureDate(undefined, TALLINN, now)).toBe('04 Nov 26 10:05');
    expect(profileDate(undefined, TALLINN)).toBe('');
  });
});

describe('kickoffText', () => {
  // 22:30 UTC on Friday 18 December is already Saturday 19 December in Tallinn.
  const now = new Date(Date.UTC(2026, 11, 18, 22, 30));
  // The day appears only when the kick-off and now fall on different dates in the league's zone.
  // 23:00 UTC is 01:00 on the 19th in Tallinn, the same date as now, while 21:00 UTC is still
  // 23:00 on the 18th and gets its day.
  test.each([
    ['today in the league, though not in UTC', '2026-12-18T23:00:00Z', TALLINN, { time: '01:00' }],
    ['today, written as local time', '2026-12-19T14:00', TALLINN, { time: '14:00' }],
    ['yesterday in the league', '2026-12-18T21:00:00Z', TALLINN, { time: '23:00', day: 'Fri 18 Dec' }],
    ['a later day', '2026-12-26T12:00:00Z', TALLINN, { time: '14:00', day: 'Sat 26 Dec' }],
    ['the same instant in UTC is still Friday', '2026-12-18T23:00:00Z', 'UTC', { time: '23:00' }],
    ['no kick-off time', undefined, TALLINN, { time: '' }],
  ])('%s', (_, timeAt, zone, text) => {
    expect(kickoffText(timeAt, zone, now)).toEqual(text);
  });

  test('a zone the platform does not know is the deployment setting error, not a wrong date', () => {
    // The misspelt zone is checked before a calendar is made or stored for it. The call is wrapped
    // in a function so that expect can catch the error.
    expect(() => kickoffText('2026-12-19T14:00', 'Europe/Tallin', now)).toThrow(
      /^Deployment setting TIME_ZONE is not a time zone this platform knows: "Europe\/Tallin"/,
    );
  });
});
