/*
 * Checks the wording of a video's age at the edges of each unit, against a fixed present so that
 * the results don't depend on the clock.
 */
import { videoAge } from './videoAge';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('videoAge', () => {
  test.each([
    [999, 'Just now'],
    [0, 'Just now'],
    [1000, '1 secs ago'],
    [30 * SEC, '30 secs ago'],
    [59.5 * SEC, '60 secs ago'],
    [60 * SEC, '1 min ago'],
    [90 * SEC, '2 mins ago'],
    [89 * SEC, '1 min ago'],
    [HOUR, '1 hour ago'],
    [23.5 * HOUR, '24 hours ago'],
    [DAY, '1 day ago'],
    [2 * DAY, '2 days ago'],
    [30.5 * DAY, '31 days ago'],
    [31 * DAY, '1 month ago'],
    [100 * DAY, '3 months ago'],
    [372 * DAY, '1 year ago'],
    [400 * DAY, '1 year ago'],
    [1000 * DAY, '3 years ago'],
  ])('%d ms ago reads %s', (ms, text) => {
    // The unit is chosen before rounding, so 59.5 seconds stays in seconds and reads "60 secs
    // ago". A month counts 31 days and a year 372, so 1000 days is 2.69 years and reads "3 years
    // ago".
    expect(videoAge(ago(ms), NOW)).toBe(text);
  });

  test('a time in the future reads like one equally far in the past', () => {
    expect(videoAge(new Date(NOW + 10 * MIN).toISOString(), NOW)).toBe('10 mins ago');
  });

  test.each([[undefined], ['not a date'], ['']])('an unreadable time %p gives no text', (publishedAt) => {
    expect(videoAge(publishedAt, NOW)).toBe('');
  });
});
