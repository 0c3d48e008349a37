import type { Fixture, JsonRecord, MatchDayPics, MatchEvent } from '../state/records';
import { cardScore, matchPictures, NO_MATCH_PICTURES, statusLook } from './fixture';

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
    { appID: 9, pictures: ['https://league.example/d.jpg'] },
  ];
  const rovers = {
    name: 'Rovers',
    photo_url: 'https://league.example/rovers.png',
    meta: { other: { landscape_photo_url: 'https://league.example/rovers-wide.png' } },
  };
  const lions = { name: 'Lions', photo_url: 'https://league.example/lions.png' };
  const fixture = (id: unknown, more: object = { team1_d: rovers, team2_d: lions }): Fixture =>
    ({ id, ...more }) as Fixture;

  test('takes the first entry of the same id and kind, keeping only web addresses, titled by the entry or the teams', () => {
    expect(matchPictures(fixture(7), matches)).toEqual({
      title: 'Rovers v Lions',
      pictures: ['https://league.example/b.jpg'],
    });
    expect(matchPictures(fixture('7'), matches).title).toBe('Text id');
    expect(matchPictures(fixture(9), matches).title).toBe('Rovers v Lions');
  });

  const teamPictures = ['https://league.example/rovers-wide.png', 'https://league.example/lions.png'];
  test.each<[string, Fixture, MatchDayPics | undefined, string[]]>([
    ['no id', fixture(undefined), matches, teamPictures],
    ['a null id', fixture(null), matches, teamPictures],
    ['no entry', fixture(10), matches, teamPictures],
    ['an entry of the id alone', fixture(7), [{ appID: 7 }], teamPictures],
    ['no web picture', fixture(8), matches, teamPictures],
    ['no match records', fixture(7), undefined, teamPictures],
    ['no team details either', fixture(10, {}), matches, []],
  ])("shows the teams' pictures with a note for %s", (_, f, list, pictures) => {
    expect(matchPictures(f, list)).toEqual({
      title: f.team1_d ? 'Rovers v Lions' : '',
      pictures,
      note: NO_MATCH_PICTURES,
    });
  });
});
