/*
 * Runs nowIndex and anyInProgress over the same small seasons, built from bare status numbers, so
 * that the opening place and the live flag are checked against one list. Index 0 is the latest
 * match day.
 */
import { makeFixture, makeMatchDay } from '../../../test/factories';
import { anyInProgress, nowIndex } from './matchDayNow';

/** A match day holding fixtures of these statuses. */
const day = (name: string, ...statuses: number[]) =>
  makeMatchDay({ day: name, fixtures: statuses.map((status) => makeFixture({ status })) });

// As delivered: the latest match day first.
describe('the match day of now', () => {
  test.each([
    ['a match in progress', [day('4', 0, 0), day('3', 0, 1, 2), day('2', 2), day('1', 2)], 1, true],
    [
      'a match in progress after pending ones of the same day',
      [day('3', 0), day('2', 0, 0, 1), day('1', 2)],
      1,
      true,
    ],
    ['only pending matches ahead: the first of them', [day('3', 0), day('2', 0), day('1', 2, 2)], 1, false],
    ['nothing played yet', [day('2', 0), day('1', 0)], 1, false],
    ['only finished matches: the last match day', [day('2', 2), day('1', 2)], 0, false],
    ['match days without fixtures or statuses', [day('2'), day('1', 7)], 0, false],
    ['an empty season', [], undefined, false],
  ])('%s', (_, days, index, live) => {
    // For statuses [0], [0], [2, 2] the search from the end passes index 2, which holds no 0, and
    // stops at 1.
    expect(nowIndex(days)).toBe(index);
    expect(anyInProgress(days)).toBe(live);
  });
});
