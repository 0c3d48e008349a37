import type { Player } from '../state/records';
import { findByKey, playerKey } from './playerAddress';

const p = (first: string, last: string, year: unknown = 2014, more: Player = {}): Player => ({
  first,
  last,
  year_joined: year as number,
  ...more,
});

// A team's list as the league sends it: two Mart Tamms, names with spaces, accents and a slash.
const TEAM: Player[] = [
  p('Mart', 'Tamm', 2014, { photo_url: 'first' }),
  p('Ann Liis', 'van der Berg'),
  p('Łukasz', 'Yılmaz'),
  p('Mart', 'Tamm', 2014, { photo_url: 'second' }),
  p('Jaan', 'Kask/Saar'),
  p('Mart', 'Tamm', 2009),
];

describe('a player address', () => {
  test.each([
    ['the first of two namesakes', 0, { year: '2014', name: 'Mart Tamm' }],
    ['a name with spaces', 1, { year: '2014', name: 'Ann Liis van der Berg' }],
    ['a name with accents', 2, { year: '2014', name: 'Łukasz Yılmaz' }],
    ['the second of two namesakes', 3, { year: '2014', name: 'Mart Tamm', n: '2' }],
    ['a name with a slash', 4, { year: '2014', name: 'Jaan Kask/Saar' }],
    ["a namesake of another team's year", 5, { year: '2009', name: 'Mart Tamm' }],
  ])('names %s, and names that player again', (_, index, key) => {
    expect(playerKey(TEAM, index)).toEqual(key);
    expect(findByKey(TEAM, key)).toBe(TEAM[index]);
  });

  test('a year sent as text names the same player as the year sent as a number', () => {
    const key = playerKey([p('Ann', 'Saar', '2014')], 0);
    expect(key).toEqual({ year: '2014', name: 'Ann Saar' });
    expect(findByKey([p('Ann', 'Saar', 2014)], key ?? {})).toBeDefined();
  });

  test.each([
    ['no year', [p('Ann', 'Saar', null)]],
    ['no name', [p('', '')]],
    ['no such place', []],
  ])('is none for a player with %s', (_, list) => {
    expect(playerKey(list, 0)).toBeUndefined();
  });

  test.each([
    ['an unknown name', { year: '2014', name: 'Nobody Here' }],
    ['a known name of another year', { year: '2015', name: 'Mart Tamm' }],
    ['a third namesake where there are two', { year: '2014', name: 'Mart Tamm', n: '3' }],
    ['a place that is no count', { year: '2014', name: 'Mart Tamm', n: '0' }],
    ['a place that is no number', { year: '2014', name: 'Mart Tamm', n: '1e2' }],
    ['no name at all', { year: '2014' }],
    ['the name without its blank', { year: '2014', name: 'MartTamm' }],
  ])('finds nobody for %s', (_, key) => {
    expect(findByKey(TEAM, key)).toBeUndefined();
  });
});
