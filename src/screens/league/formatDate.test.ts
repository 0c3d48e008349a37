import { fixtureDate, profileDate } from './formatDate';

describe('fixtureDate', () => {
  test.each([
    ['2026-05-02T14:30:00.000Z', '02 May 26 14:30'],
    ['2026-01-09T03:07:59Z', '09 Jan 26 03:07'],
    ['1999-12-31T23:59:00Z', '31 Dec 99 23:59'],
    ['2000-02-29T00:00:00Z', '29 Feb 00 00:00'],
    // An offset is converted to UTC.
    ['2026-05-02T23:30:00+02:00', '02 May 26 21:30'],
    ['2026-05-02T01:15:00-03:00', '02 May 26 04:15'],
    ['not a date', ''],
  ])('%s → "%s"', (timeAt, expected) => {
    expect(fixtureDate(timeAt)).toBe(expected);
  });

  it('shows the current time when the fixture has no kick-off time', () => {
    expect(fixtureDate(undefined, new Date(Date.UTC(2026, 10, 4, 8, 5)))).toBe('04 Nov 26 08:05');
  });
});

describe('profileDate', () => {
  test.each([
    ['2026-05-02T14:30:00.000Z', '2026-05-02 14:30'],
    // The text is shown as written, with no conversion of time zone.
    ['2026-05-02T23:30:00+02:00', '2026-05-02 23:30'],
    [undefined, ''],
    [20260502, ''],
  ])('%s → "%s"', (timeAt, expected) => {
    expect(profileDate(timeAt)).toBe(expected);
  });
});
