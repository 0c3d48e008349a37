import { idText } from './id';
import { yearKey } from './year';

describe('an id or a year read as text', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a whole number', 2019, '2019'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['a negative number', -7, '-7'],
    ['a fraction', 2.5, '2.5'],
    ['not a number', NaN, undefined],
    ['an infinity', Infinity, undefined],
    ['a text', '2019', '2019'],
    ['a text kept as it stands', ' 07 ', ' 07 '],
    ['an empty text', '', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a flag', true, undefined],
    ['a record', { id: 1 }, undefined],
    ['a list', [2019], undefined],
  ])('%s', (_, value, text) => {
    expect(idText(value)).toBe(text);
    expect(yearKey(value)).toBe(text ?? '');
  });
});
