// The service may send any kind in any field, so the cases are plain records.
import type { JsonRecord, RankedEntry, Ranking } from '../state/records';
import { countText, placeText, positionLine, tableCells } from './ranking';

describe('a table row', () => {
  test.each<[string, JsonRecord, string]>([
    ['name and the middle digits of the year', { team_name: 'Rovers', year_left: 2019 }, '3. Rovers (19)'],
    ['a year sent as text', { team_name: 'Rovers', year_left: '2008' }, '3. Rovers (08)'],
    ['no year', { team_name: 'Rovers' }, '3. Rovers'],
    ['a name that is not text', { team_name: 7, year_left: null }, '3. '],
  ])('position line: %s', (_, table, line) => expect(positionLine(table as Ranking, 2)).toBe(line));

  test.each<[string, JsonRecord, string[]]>([
    ['number counts', { wins: 3, draws: 1, losses: 2, gd: -4 }, ['6', '3', '1', '2', '-4']],
    [
      'counts sent as text are shown but not added',
      { wins: '3', draws: 1, losses: 2, gd: '0' },
      ['', '3', '1', '2', '0'],
    ],
    ['missing counts', { wins: 3 }, ['', '3', '', '', '']],
  ])('cells: %s', (_, table, cells) => expect(tableCells(table as Ranking)).toEqual(cells));
});

describe('a ranking entry', () => {
  test.each<[unknown, string]>([
    [4, '4'],
    ['4', '4'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
  ])('count %p reads %p', (value, shown) => expect(countText(value)).toBe(shown));

  test.each<[JsonRecord, string]>([
    [{ idx_: 2 }, '2.'],
    [{ idx_: 0 }, ''],
    [{ idx_: '2' }, ''],
    [{}, ''],
  ])('place of %p reads %p', (entry, place) => expect(placeText(entry as RankedEntry)).toBe(place));
});
