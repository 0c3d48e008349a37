/*
 * Builds one small index with `searchIndex` and runs each query against it through `searchAll`.
 * The index is made once and shared by every case, so the expected lists and totals all follow
 * from the few teams, players and fixtures declared first.
 */
import { makeFixture, makePlayer, makeTeam } from '../../test/factories';
import { searchAll, searchIndex } from './searchAll';

const lions = makeTeam({ name: 'North Lions', year_joined: 1998 });
const tigers = makeTeam({ name: 'Tigers', year_joined: 2001 });
const bears = makeTeam({ name: 'Bears', year_joined: 2004 });
/**
 * Bears is missing from the team list and reaches the index only through fixture 11, after the
 * stored teams. Match 21 comes before 11 because its day is listed first, and results keep that
 * order.
 */
const index = searchIndex(
  [lions, tigers],
  [
    makePlayer({ first: 'Nora', last: 'Lind' }),
    makePlayer({ first: 'Tiger', last: 'Ekholm' }),
    makePlayer({ first: 'Ann', last: 'North' }),
  ],
  [
    { day: '2', fixtures: [makeFixture({ id: 21, team1_d: lions, team2_d: tigers })] },
    { day: '1', fixtures: [makeFixture({ id: 11, team1_d: bears, team2_d: lions })] },
  ],
);
/**
 * The default limit of 10 is above the size of each group, so a case without its own limit sees
 * everything found.
 */
const read = (query: string, limit = 10) => {
  const { teams, players, matches } = searchAll(index, query, limit);
  return {
    teams: teams.found.map((t) => t.name),
    players: players.found.map((p) => `${p.first} ${p.last}`),
    matches: matches.found.map((f) => f.id),
    totals: [teams.total, players.total, matches.total],
  };
};

describe('the one search', () => {
  test.each<[string, string, ReturnType<typeof read>]>([
    [
      'a part of a name in each group',
      'nor',
      { teams: ['North Lions'], players: ['Nora Lind', 'Ann North'], matches: [21, 11], totals: [1, 2, 2] },
    ],
    [
      'any case, blanks at the ends and runs of blanks',
      '  TIGER ',
      { teams: ['Tigers'], players: ['Tiger Ekholm'], matches: [21], totals: [1, 1, 1] },
    ],
    [
      'a team of the fixtures the stored teams lack',
      'bear',
      { teams: ['Bears'], players: [], matches: [11], totals: [1, 0, 1] },
    ],
    [
      'a match by both teams, as the fixtures search reads it',
      'lions   tig',
      { teams: [], players: [], matches: [21], totals: [0, 0, 1] },
    ],
    ['blanks alone find nothing', '   ', { teams: [], players: [], matches: [], totals: [0, 0, 0] }],
    ['no such name', 'zebra', { teams: [], players: [], matches: [], totals: [0, 0, 0] }],
  ])('%s', (_, query, expected) => expect(read(query)).toEqual(expected));

  // Players with an N are Nora Lind and Ann North: the limit of 1 keeps the first, while the total
  // still counts 2.
  test('each group shows its first results up to the limit and counts them all', () =>
    expect(read('n', 1)).toEqual({
      teams: ['North Lions'],
      players: ['Nora Lind'],
      matches: [21],
      totals: [1, 2, 2],
    }));
});
