import type { JsonRecord, MatchDayPics, MatchEvent } from '../state/records';
import { cardScore, matchPictures, statusLook } from './fixture';

describe('a fixture status', () => {
  test.each<[unknown, 'card' | 'profile', ReturnType<typeof statusLook>]>([
    [0, 'card', { label: 'Pending', color: '#f96332' }],
    [1, 'profile', { label: 'In Progress', color: '#4cd964' }],
    [2, 'card', { label: 'Full Time', color: 'red' }],
    [2, 'profile', { label: 'Full time', color: 'red' }],
    [3, 'card', undefined],
    ['2', 'card', undefined],
  ])('%p on the %s', (status, where, look) => expect(statusLook(status, where)).toEqual(look));

  test.each<[JsonRecord | undefined, string]>([
    [undefined, '0 - 0'],
    [{ team1_score: 2, team2_score: '1' }, '2 - 1'],
    [{ team1_score: 2 }, '2 - '],
  ])('score of %p reads %p', (event, score) =>
    expect(cardScore(event as MatchEvent | undefined)).toBe(score),
  );
});

describe('match pictures', () => {
  const matches: MatchDayPics = [
    { appID: '7', title: 'Text id', pictures: ['https://league.example/a.jpg'] },
    {
      appID: 7,
      title: 'Rovers v Lions',
      pictures: ['https://league.example/b.jpg', 'javascript:alert(1)', 'http://league.example/c d.jpg', 5],
    },
    { appID: 8, pictures: ['data:image/png;base64,AAAA'] },
  ];

  test('takes the first entry of the same id and kind, keeping only web addresses', () => {
    expect(matchPictures(7, matches)).toEqual({
      title: 'Rovers v Lions',
      pictures: ['https://league.example/b.jpg'],
    });
    expect(matchPictures('7', matches)?.title).toBe('Text id');
  });

  test.each<[string, Parameters<typeof matchPictures>[0], MatchDayPics | undefined]>([
    ['no id', undefined, matches],
    ['a null id', null, matches],
    ['no entry', 9, matches],
    ['no web picture', 8, matches],
    ['no match records', 7, undefined],
  ])('none for %s', (_, id, list) => expect(matchPictures(id, list)).toBeUndefined());
});
