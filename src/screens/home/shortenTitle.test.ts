/*
 * Fixes the exact lengths at which the two title shorteners start to cut, with titles just at,
 * just past and well past each limit, and checks that an absent title gives empty text.
 */
import { shortFeedTitle, shortVideoTitle } from './shortenTitle';

/**
 * Gives a title of exactly n characters, for n up to 200.
 */
const chars = (n: number) => 'abcdefghij'.repeat(20).slice(0, n);

describe('shortVideoTitle', () => {
  test.each([
    [65, chars(65)],
    [66, `${chars(66)}...`],
    [80, `${chars(80)}...`],
    [100, `${chars(80)}...`],
    [0, ''],
  ])('a title of %d characters shows %p', (n, shown) => {
    // The limit and the cut differ: 66 characters pass the limit of 65 and gain the dots, yet lose
    // nothing, since the cut keeps 80.
    expect(shortVideoTitle(chars(n))).toBe(shown);
  });

  test('an absent title shows empty', () => expect(shortVideoTitle(undefined)).toBe(''));

  test('lengths count UTF-16 code units', () => {
    // Each emoji is two code units: 33 of them are 66 units, and the cut after 80 units keeps 40.
    expect(shortVideoTitle('😀'.repeat(32))).toBe('😀'.repeat(32));
    expect(shortVideoTitle('😀'.repeat(33))).toBe(`${'😀'.repeat(33)}...`);
    expect(shortVideoTitle('😀'.repeat(50))).toBe(`${'😀'.repeat(40)}...`);
  });
});

describe('shortFeedTitle', () => {
  test.each([
    [100, chars(100)],
    [101, `${chars(100)}...`],
    [150, `${chars(100)}...`],
  ])('a title of %d characters shows %p', (n, shown) => {
    expect(shortFeedTitle(chars(n))).toBe(shown);
  });

  test('an absent title shows empty', () => expect(shortFeedTitle(undefined)).toBe(''));
});
