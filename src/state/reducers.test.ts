/*
 * Feeds plain actions to the slices' reducers and checks the records they return, with no store,
 * network or storage involved. The checks use `toEqual` for values and `toBe` for identity,
 * because a reducer here must hand back the same record or list wherever nothing changed. Two
 * tables carry most of the cases: `transitions` names the fields an action changes, `cases` the
 * fields it must leave alone, and both find their reducer by slice name through `all`. The
 * remaining tests call `reducers` with its own types and follow lists, searches, team lookups, the
 * team sheet and the followed team over one or more actions.
 */
import * as T from './actionTypes';
import type { Action } from './actions';
import { initialFixtures } from './fixtures';
import { initialHome } from './home';
import { type MyTeamState, initialMyTeam } from './myTeam';
import { initialPlayers } from './players';
import { initialPlayersTeam, pendingTeamLookup, teamLookup } from './playersTeam';
import { initialAssists, initialGoals } from './rankings';
import { initialStats } from './stats';
import { initialTeamPlayers } from './teamPlayers';
import { initialTeams } from './teams';
import { reducers, rootReducer } from './rootReducer';
import { makeFixture, makeMatchDay, makePlayer } from '../../test/factories';

/**
 * The state is `any` because one table mixes the records of several slices; the action stays
 * typed, so a row with an unknown type or a wrong payload still fails to compile.
 */
type AnyReducer = (state: any, action: Action) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
const all = reducers as unknown as Record<string, AnyReducer>;
/**
 * The order matters: the root reducer's keys are compared with this array position by position. A
 * new slice has to be entered here at its own place, or it is also left out of the checks that
 * loop over these names.
 */
const sliceNames = [
  'home',
  'fixtures',
  'teams',
  'stats',
  'goals',
  'assists',
  'players',
  'playersTeam',
  'teamPlayers',
  'myTeam',
  'freshness',
];

describe('action types', () => {
  it('values every constant as its own name in lower case', () => {
    const entries = Object.entries(T);
    // The loop below accepts any number of constants, so this count is what notices one added or
    // dropped. `T` is the whole module, which means any other runtime export of it would be
    // counted as well.
    expect(entries).toHaveLength(52);
    // For example `PLAYERS_TEAM_FETCH` must be 'players_team_fetch'. The next test relies on this
    // form when it picks a payload by the text of the type.
    for (const [name, value] of entries) expect(value).toBe(name.toLowerCase());
  });

  // Guards against two slices answering the same type, and against a constant that no reducer
  // handles. A reducer reacts when it returns another record, even one with equal values:
  // `PLAYERS_UNMOUNT` on the initial state counts, since its case spreads a new object.
  it('lets exactly one slice react to each type', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    for (const type of Object.values(T)) {
      if (type === T.DEVICE_TOKEN) continue; // handled by home, which returns itself
      const payload = type.includes('filter')
        ? { newPlayers: [], searchedPlayer: '' }
        : type.startsWith('players_team')
          ? { year: '2001', message: 'm' }
          : [];
      const action = { type, payload } as Action;
      // Every slice sees the action with its own part of the same initial state, so the reducers
      // cannot influence one another through the order in which they run.
      const changed = sliceNames.filter((name) => {
        try {
          return all[name]!(state[name as keyof typeof state], action) !== state[name as keyof typeof state];
        } catch {
          // A throw counts as a reaction: a case that matched the type may read its payload in a
          // shape that the rough one does not have.
          return true;
        }
      });
      // The type stands on both sides so that a failure says which one it was.
      // `[expect.any(String)]` asks for exactly one name without fixing which: ['teams'] passes,
      // while [] and a list of two names fail.
      expect([type, changed]).toEqual([type, [expect.any(String)]]);
    }
  });
});

describe('the root reducer', () => {
  // The keys are compared as an array, so a changed order fails as well as a missing slice. The
  // home record is written out in full here, which means a changed initial value shows up even
  // though the tables below start from `initialHome`.
  it('holds the eleven slices in order with their initial values', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    expect(Object.keys(state)).toEqual(sliceNames);
    expect(state.home).toEqual({
      loading: false,
      error: false,
      message: '',
      highlightLoading: false,
      highlightError: false,
      highlightMessage: '',
      videosArray: [],
      newsArray: [],
      playerTeam: {},
      deviceToken: undefined,
    });
    expect(state.playersTeam).toEqual({ byYear: {} });
  });

  // `toBe` is applied to the whole state, so rebuilding the root object around eleven unchanged
  // slices would fail. The unknown type needs the cast, while `DEVICE_TOKEN` is a real action that
  // changes nothing.
  it('returns the same records for an action of no slice, and for DEVICE_TOKEN', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    expect(rootReducer(state, { type: 'something_else' } as unknown as Action)).toBe(state);
    expect(rootReducer(state, { type: T.DEVICE_TOKEN })).toBe(state);
  });

  it('returns every other slice untouched when one slice changes', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    const next = rootReducer(state, { type: T.TEAMS_FETCH });
    // Identity and not equality: a slice that copied itself for a foreign action would still be
    // equal, but would look changed to anything that compares records by reference.
    for (const name of sliceNames.filter((n) => n !== 'teams')) {
      expect(next[name as keyof typeof next]).toBe(state[name as keyof typeof state]);
    }
  });
});

// One record that passes for a team, an entry, a video and a player alike.
const list = [{ name: 'A', title: 'A', last: 'A' }];
/**
 * Spread over an initial state, these values make both outcomes visible. Where a row lists the
 * three fields, the action has to clear them; where it omits them, as the `PLAYERS_FILTER` row
 * does, `loading`, `error` and 'old' have to survive.
 */
const dirty = { loading: true, error: true, message: 'old' };

// [reducer, start state, action, fields expected to change]; all other fields must stay the same.
const transitions: [string, Record<string, unknown>, Action, Record<string, unknown>][] = [
  [
    'home',
    { ...initialHome, error: true, message: 'x' },
    { type: T.HOME_VIDEOS_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'home',
    { ...initialHome, ...dirty },
    { type: T.HOME_VIDEOS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', videosArray: list },
  ],
  [
    'home',
    initialHome,
    { type: T.HOME_VIDEOS_FETCH_FAILED, payload: 'Error Fetching Videos' },
    { error: true, message: 'Error Fetching Videos' },
  ],
  ['home', { ...initialHome, error: true }, { type: T.HOME_NEWS_FETCH }, { loading: true, error: false }],
  [
    'home',
    { ...initialHome, ...dirty },
    { type: T.HOME_NEWS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', newsArray: list },
  ],
  ['home', initialHome, { type: T.HOME_NEWS_FETCH_FAILED, payload: 'm' }, { error: true, message: 'm' }],
  [
    'home',
    { ...initialHome, ...dirty, highlightLoading: true, highlightError: true, highlightMessage: 'm' },
    { type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: { show: true }, news: list } },
    {
      playerTeam: { show: true },
      newsArray: list,
      highlightLoading: false,
      highlightError: false,
      highlightMessage: '',
    },
  ],
  [
    'home',
    { ...initialHome, ...dirty, highlightLoading: true, playerTeam: { show: true } },
    { type: T.HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'Error Fetching News' },
    { highlightLoading: false, highlightError: true, highlightMessage: 'Error Fetching News' },
  ],
  [
    'home',
    { ...initialHome, highlightMessage: 'old' },
    { type: T.HOME_PLAYER_TEAM_FETCH_FAILED },
    { highlightError: true, highlightMessage: '' },
  ],
  [
    'home',
    { ...initialHome, ...dirty, highlightError: true, highlightMessage: 'm' },
    { type: T.HOME_PLAYER_TEAM_FETCH },
    { highlightLoading: true, highlightError: false, highlightMessage: '' },
  ],
  ['home', initialHome, { type: T.DEVICE_TOKEN_SUCCESS, payload: 'tok' }, { deviceToken: 'tok' }],
  [
    'home',
    { ...initialHome, deviceToken: 'tok' },
    { type: T.DEVICE_TOKEN_SUCCESS },
    { deviceToken: undefined },
  ],
  [
    'fixtures',
    { ...initialFixtures, ...dirty, searchedTeam: 'li' },
    { type: T.FIXTURES_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'fixtures',
    { ...initialFixtures, ...dirty, matchesError: true, matchesMessage: 'm' },
    { type: T.FIXTURES_MATCHDAY_FETCH },
    { matchesError: false, matchesMessage: '' },
  ],
  [
    'fixtures',
    { ...initialFixtures, loading: true, searchedTeam: 'li', newTeamsArray: list },
    { type: T.FIXTURES_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  [
    'fixtures',
    { ...initialFixtures, ...dirty },
    { type: T.FIXTURES_FILTER, payload: list as never },
    { newTeamsArray: list },
  ],
  [
    'fixtures',
    { ...initialFixtures, ...dirty, matchesError: true, matchesMessage: 'm' },
    { type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: list },
    { matches: list, matchesError: false, matchesMessage: '' },
  ],
  [
    'fixtures',
    { ...initialFixtures, loading: true },
    { type: T.FIXTURES_MATCHDAY_FETCH_FAILED, payload: 'e' },
    { matchesError: true, matchesMessage: 'e' },
  ],
  ['fixtures', initialFixtures, { type: T.FIXTURES_SEARCH, payload: 'Lio' }, { searchedTeam: 'Lio' }],
  [
    'teams',
    { ...initialTeams, error: true, message: 'm' },
    { type: T.TEAMS_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'teams',
    { ...initialTeams, loading: true },
    { type: T.TEAMS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  [
    'teams',
    { ...initialTeams, ...dirty },
    { type: T.TEAMS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', teamsArray: list, loaded: true },
  ],
  [
    'stats',
    { ...initialStats, ...dirty },
    { type: T.STATS_FETCH_SUCCESS, payload: undefined },
    { loading: false, error: false, message: '', tableData: undefined, loaded: true },
  ],
  [
    'stats',
    { ...initialStats, tableData: list },
    { type: T.STATS_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e' },
  ],
  ['stats', { ...initialStats, error: true }, { type: T.STATS_FETCH }, { loading: true, error: false }],
  ['goals', { ...initialGoals, error: true }, { type: T.GOALS_FETCH }, { loading: true, error: false }],
  [
    'goals',
    { ...initialGoals, ...dirty },
    { type: T.GOALS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', goalsArray: list, loaded: true },
  ],
  [
    'goals',
    { ...initialGoals, goalsArray: list },
    { type: T.GOALS_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e' },
  ],
  ['assists', { ...initialAssists, error: true }, { type: T.ASSISTS_FETCH }, { loading: true, error: false }],
  [
    'assists',
    { ...initialAssists, ...dirty },
    { type: T.ASSISTS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', assistsArray: list, loaded: true },
  ],
  ['assists', initialAssists, { type: T.ASSISTS_FETCH_FAILED, payload: 'e' }, { error: true, message: 'e' }],
  [
    'players',
    { ...initialPlayers, ...dirty, searchedPlayer: 'a' },
    { type: T.PLAYERS_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'players',
    { ...initialPlayers, loading: true, searchedPlayer: 'a' },
    { type: T.PLAYERS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  [
    'players',
    { ...initialPlayers, ...dirty },
    { type: T.PLAYERS_FILTER, payload: { newPlayers: list, searchedPlayer: 'doe' } },
    { searchedPlayer: 'doe', newPlayersArray: list },
  ],
  [
    'teamPlayers',
    {
      ...initialTeamPlayers,
      year: '2001',
      loaded: true,
      error: true,
      errorMessage: 'm',
      teamPlayersArray: list,
    },
    { type: T.TEAM_PLAYERS_FETCH, payload: '2001' },
    { loading: true, error: false, errorMessage: '' },
  ],
  [
    'teamPlayers',
    { ...initialTeamPlayers, year: '2001', loaded: true, teamPlayersArray: list },
    { type: T.TEAM_PLAYERS_FETCH, payload: '2002' },
    { loading: true, year: '2002', loaded: false, teamPlayersArray: [] },
  ],
  [
    'teamPlayers',
    { ...initialTeamPlayers, loading: true },
    { type: T.TEAM_PLAYERS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, errorMessage: 'e' },
  ],
];

// Each tuple is spread into the four parameters, and `%#` adds the row's index because slice names
// repeat. The last column is a difference, not a full record. In the two `TEAM_PLAYERS_FETCH` rows
// the year decides: asking for '2001' again keeps `loaded` and the list, so they do not appear
// there, while '2002' after '2001' lists `loaded: false` and an empty array.
describe.each(transitions)('%s on %#', (name, before, action, changes) => {
  it(`${action.type} sets exactly its fields on a new record`, () => {
    // A reducer that wrote into its input would throw here, since modules run in strict mode. The
    // freeze is shallow: the lists inside the record are not protected by it.
    const frozen = Object.freeze({ ...before });
    const after = all[name]!(frozen, action);
    expect(after).not.toBe(frozen);
    // Catches a field that moved without being listed as well as a listed one that did not.
    // `toEqual` treats an undefined field like an absent one, so the rows expecting `deviceToken:
    // undefined` or `tableData: undefined` do not prove that the key is still there.
    expect(after).toEqual({ ...before, ...changes });
    // An equal copy of an untouched list would pass the check above but fails here. The filter
    // uses `in`, so a field listed with the value undefined still counts as changed and is
    // skipped.
    for (const key of Object.keys(before).filter((k) => !(k in changes)))
      expect(after[key]).toBe(before[key]);
  });
});

describe('shared lists', () => {
  it('makes the full and the shown list one list after a fetch success', () => {
    // The days are given out of order, and `toBe` then also shows that the reducer stores the list
    // as it came instead of sorting it.
    const days = [makeMatchDay({ day: '2' }), makeMatchDay({ day: '1' })];
    const fixtures = reducers.fixtures(
      { ...initialFixtures, searchedTeam: 'x' },
      { type: T.FIXTURES_FETCH_SUCCESS, payload: days },
    );
    expect(fixtures.fixturesArray).toBe(days);
    expect(fixtures.newTeamsArray).toBe(days);
    // A fixtures fetch drops the search 'x', unlike the players' fetch, which keeps its query and
    // applies it to the new list.
    expect(fixtures.searchedTeam).toBe('');
    const roster = [makePlayer()];
    // The initial query is empty, so the reducer skips its filter and stores the payload itself as
    // both lists. Filtering would build a new array even if every player matched, and the second
    // `toBe` would fail.
    const players = reducers.players(initialPlayers, { type: T.PLAYERS_FETCH_SUCCESS, payload: roster });
    expect(players.playersArray).toBe(roster);
    expect(players.newPlayersArray).toBe(roster);
  });

  // The start state is a search that found nothing, so the full list can only come back from
  // `fixturesArray`; neither action carries a list.
  it.each([T.FIXTURES_RESET_SEARCH, T.FIXTURES_UNMOUNT] as const)('%s shows the full list again', (type) => {
    const full = [makeMatchDay({ day: '1' })];
    const after = reducers.fixtures(
      { ...initialFixtures, fixturesArray: full, newTeamsArray: [], searchedTeam: 'li' },
      { type },
    );
    expect(after.newTeamsArray).toBe(full);
    expect(after.searchedTeam).toBe('');
  });

  // With nothing fetched, the reset must reuse the initial array itself and not create another
  // empty one.
  it('shows the empty initial list when the search is reset before any fetch', () => {
    const after = reducers.fixtures(initialFixtures, { type: T.FIXTURES_RESET_SEARCH });
    expect(after.newTeamsArray).toBe(initialFixtures.fixturesArray);
  });

  it.each([T.PLAYERS_RESET_SEARCH, T.PLAYERS_UNMOUNT] as const)('%s shows every player again', (type) => {
    const full = [makePlayer()];
    const after = reducers.players(
      { ...initialPlayers, playersArray: full, newPlayersArray: [], searchedPlayer: 'a' },
      { type },
    );
    expect(after.newPlayersArray).toBe(full);
    expect(after.searchedPlayer).toBe('');
  });

  // The query and the list it found have to survive together: losing just one would show 'li' over
  // an unfiltered list, or a filtered list with no query to explain it.
  it('keeps a search and the list it found together when a refetch fails', () => {
    const shown = [makeMatchDay({ day: '1', fixtures: [] })];
    const after = reducers.fixtures(
      { ...initialFixtures, newTeamsArray: shown, searchedTeam: 'li' },
      { type: T.FIXTURES_FETCH_FAILED, payload: 'Error Fetching Fixtures' },
    );
    expect(after.newTeamsArray).toBe(shown);
    expect(after.searchedTeam).toBe('li');
  });

  describe('a refresh the fan did not ask for', () => {
    const lions = makeFixture({ id: 1, status: 1, events: [] });
    const tigers = makeFixture({ id: 2, status: 0 });
    const full = [makeMatchDay({ day: '1', fixtures: [lions, tigers] })];
    // Has the id of `lions` but another status. The id is what ties a fixture in the new list to
    // the one already held, so this record is meant to replace `lions` wherever that is shown.
    const lionsNow = makeFixture({ id: 1, status: 2 });
    const fresh = [makeMatchDay({ day: '1', fixtures: [lionsNow, makeFixture({ id: 2, status: 1 })] })];

    // `loading: true` stands for a fetch still on its way, whose own outcome has to end it; a
    // refresh that answers in between must not. Both fixtures in `fresh` differ from the old ones,
    // so there is no old record to keep and the payload itself becomes both lists.
    it('replaces both lists when no search is applied, and leaves loading alone', () => {
      const before = { ...initialFixtures, loading: true, fixturesArray: full, newTeamsArray: full };
      const after = reducers.fixtures(before, { type: T.FIXTURES_REFRESH_SUCCESS, payload: fresh });
      expect(after).toMatchObject({ loading: true, error: false });
      expect(after.fixturesArray).toBe(fresh);
      expect(after.newTeamsArray).toBe(fresh);
    });

    it('keeps the records of the match days and fixtures that did not change', () => {
      const other = makeMatchDay({ day: '2', fixtures: [makeFixture({ id: 3, status: 2 })] });
      const before = { ...initialFixtures, fixturesArray: [...full, other], newTeamsArray: full };
      // The JSON round trip gives equal values in entirely new records, as a parsed response
      // would. Any identity found afterwards must therefore come from the reducer having picked
      // the old record.
      const again = (list: typeof full) => JSON.parse(JSON.stringify(list)) as typeof full;
      // Only the lions' score moved: the tigers' fixture and the second match day stay the same records.
      const moved = again([makeMatchDay({ day: '1', fixtures: [lionsNow, tigers] }), other]);
      // Day '1' holds a changed fixture, so the day and the list around it have to be new, yet the
      // tigers' record inside is still the old one. Day '2' is equal throughout and stays whole.
      // Reuse thus works at three levels: fixture, day and list.
      const after = reducers.fixtures(before, { type: T.FIXTURES_REFRESH_SUCCESS, payload: moved });
      expect(after.fixturesArray).toEqual(moved);
      expect(after.fixturesArray[0]?.fixtures[1]).toBe(tigers);
      expect(after.fixturesArray[1]).toBe(other);
      // Nothing moved at all: the list itself stays.
      const same = reducers.fixtures(before, {
        type: T.FIXTURES_FETCH_SUCCESS,
        payload: again(before.fixturesArray),
      });
      // `FIXTURES_FETCH_SUCCESS` is held to the same reuse as the refresh, here at its top level:
      // an equal answer leaves even the outer array as it was.
      expect(same.fixturesArray).toBe(before.fixturesArray);
    });

    // The search is not run again; the shown fixtures are looked up by id in the new list. Id 1 is
    // found, so `lionsNow` takes its place. Id 9 is not found and stays. Id 2 is in the new list
    // but was not on show, so it is not added.
    it("keeps the fan's search and brings the fixtures it shows up to date", () => {
      const shown = [makeMatchDay({ day: '1', fixtures: [lions, makeFixture({ id: 9 })] })];
      const before = { ...initialFixtures, fixturesArray: full, newTeamsArray: shown, searchedTeam: 'lio' };
      const after = reducers.fixtures(before, { type: T.FIXTURES_REFRESH_SUCCESS, payload: fresh });
      expect(after.searchedTeam).toBe('lio');
      expect(after.fixturesArray).toBe(fresh);
      // A fixture the new list no longer holds stays as it was shown.
      expect(after.newTeamsArray).toEqual([
        makeMatchDay({ day: '1', fixtures: [lionsNow, makeFixture({ id: 9 })] }),
      ]);
    });
  });

  // The teams slice differs from its neighbours here: an undefined payload is kept as undefined by
  // the players reducer, and by stats in its row above. Code reading `teamsArray` can count on a
  // list after this action.
  it('stores an absent teams list as the empty list', () => {
    expect(
      reducers.teams(initialTeams, { type: T.TEAMS_FETCH_SUCCESS, payload: undefined }).teamsArray,
    ).toEqual([]);
  });
});

// Each request of a slice owns some fields; no action of another request of the slice may touch them.
describe('independent outcomes', () => {
  // Filled with values other than the initial ones, so that a videos action resetting the
  // highlight fields would be noticed.
  const highlight = { playerTeam: { show: true }, newsArray: list };
  const videosOwn = ['loading', 'error', 'message', 'videosArray'];
  const highlightOwn = ['highlightLoading', 'highlightError', 'highlightMessage', 'playerTeam', 'newsArray'];
  // `searchedTeam` is left out because it belongs to the search and not to the request, whose
  // success clears it. The rows that need it unchanged add it themselves.
  const fixturesOwn = ['loading', 'error', 'message', 'loaded', 'fixturesArray', 'newTeamsArray'];
  const picturesOwn = ['matches', 'matchesError', 'matchesMessage'];

  // The last column is the reverse of the one in `transitions`: it names the fields that must
  // stay, and says nothing about the others. A start state has to hold telling values in those
  // fields, such as a filled `fixturesArray` beside an empty `newTeamsArray`, where copying one
  // over the other would show.
  const cases: [string, Record<string, unknown>, Action, string[]][] = [
    ['home', { ...initialHome, ...dirty }, { type: T.HOME_PLAYER_TEAM_FETCH }, videosOwn],
    ['home', { ...initialHome, ...dirty }, { type: T.HOME_PLAYER_TEAM_FETCH_FAILED }, videosOwn],
    [
      'home',
      { ...initialHome, ...dirty },
      { type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: {}, news: [] } },
      videosOwn,
    ],
    [
      'home',
      { ...initialHome, ...highlight, highlightError: true, highlightMessage: 'm' },
      { type: T.HOME_VIDEOS_FETCH },
      highlightOwn,
    ],
    [
      'home',
      { ...initialHome, ...highlight, highlightError: true },
      { type: T.HOME_VIDEOS_FETCH_SUCCESS, payload: list },
      highlightOwn,
    ],
    [
      'home',
      { ...initialHome, ...highlight },
      { type: T.HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'Error Fetching News' },
      ['playerTeam', 'newsArray'],
    ],
    [
      'fixtures',
      { ...initialFixtures, ...dirty, fixturesArray: list, newTeamsArray: [] },
      { type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: list },
      [...fixturesOwn, 'searchedTeam'],
    ],
    [
      'fixtures',
      { ...initialFixtures, loading: true },
      { type: T.FIXTURES_MATCHDAY_FETCH_FAILED, payload: 'e' },
      [...fixturesOwn, 'searchedTeam'],
    ],
    [
      'fixtures',
      { ...initialFixtures, matches: list, matchesError: true, matchesMessage: 'm' },
      { type: T.FIXTURES_FETCH_SUCCESS, payload: [] },
      picturesOwn,
    ],
    [
      'fixtures',
      { ...initialFixtures, ...dirty, searchedTeam: 'li', newTeamsArray: list },
      { type: T.FIXTURES_FETCH_FAILED, payload: 'e' },
      ['searchedTeam', 'newTeamsArray', 'fixturesArray', ...picturesOwn],
    ],
    [
      'fixtures',
      { ...initialFixtures, ...dirty },
      { type: T.FIXTURES_FILTER, payload: [] },
      ['loading', 'error', 'message'],
    ],
    [
      'players',
      { ...initialPlayers, ...dirty, searchedPlayer: 'a', newPlayersArray: list },
      { type: T.PLAYERS_FETCH },
      ['searchedPlayer', 'newPlayersArray', 'playersArray'],
    ],
    [
      'players',
      { ...initialPlayers, ...dirty, searchedPlayer: 'a', newPlayersArray: list },
      { type: T.PLAYERS_FETCH_FAILED, payload: 'e' },
      ['searchedPlayer', 'newPlayersArray', 'playersArray'],
    ],
    [
      'players',
      { ...initialPlayers, ...dirty },
      { type: T.PLAYERS_FILTER, payload: { newPlayers: [], searchedPlayer: 'x' } },
      ['loading', 'error', 'message'],
    ],
    [
      'playersTeam',
      { byYear: { '2001': { ...pendingTeamLookup, loading: false, team: { name: 'Lions' } } } },
      { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: '2002', team: { name: 'Rovers' } } },
      ['byYear.2001'],
    ],
  ];

  it.each(cases)('%s: %#, %j leaves its fields alone', (name, before, action, kept) => {
    const after = all[name]!(before, action) as Record<string, unknown>;
    for (const path of kept) {
      // A path is a field, or a field and a key inside it: 'byYear.2001' reads `byYear` and then
      // '2001', while 'loading' leaves `key` undefined and reads the field itself. More than one
      // dot is not supported, as further parts are ignored.
      const [field, key] = path.split('.') as [string, string | undefined];
      const read = (record: Record<string, unknown>) =>
        key === undefined ? record[field] : (record[field] as Record<string, unknown>)[key];
      // The path is part of the comparison just to name the field in a failure. Values are
      // compared here, not identity, so an equal copy would pass, unlike in the transitions above.
      expect([path, read(after)]).toEqual([path, read(before)]);
    }
  });

  // While the list is still loading there is nothing to search, so the filter action carries 'bo'
  // with an empty result. On success the reducer filters the roster by the stored query: Bob Roe
  // stays and Ann Doe goes, while `playersArray` keeps the whole roster.
  it('applies a query typed during the first load to the list that comes', () => {
    const roster = [makePlayer({ first: 'Ann', last: 'Doe' }), makePlayer({ first: 'Bob', last: 'Roe' })];
    let players = reducers.players(initialPlayers, { type: T.PLAYERS_FETCH });
    players = reducers.players(players, {
      type: T.PLAYERS_FILTER,
      payload: { newPlayers: [], searchedPlayer: 'bo' },
    });
    players = reducers.players(players, { type: T.PLAYERS_FETCH_SUCCESS, payload: roster });
    expect(players.searchedPlayer).toBe('bo');
    expect(players.newPlayersArray).toEqual([roster[1]]);
    expect(players.playersArray).toBe(roster);
  });
});

describe('team lookups by year', () => {
  it('holds each year apart, so two profiles show their own teams', () => {
    // An undefined state makes the reducer start from its initial one, where no year has an entry.
    // The new entry for '2001' is therefore built on `pendingTeamLookup`, which is where its
    // `team: {}` comes from.
    let state = reducers.playersTeam(undefined, { type: T.PLAYERS_TEAM_FETCH, payload: '2001' });
    state = reducers.playersTeam(state, { type: T.PLAYERS_TEAM_FETCH, payload: '2002' });
    state = reducers.playersTeam(state, {
      type: T.PLAYERS_TEAM_FETCH_SUCCESS,
      payload: { year: '2002', team: { name: 'Rovers' } },
    });
    expect(teamLookup(state, '2001')).toMatchObject({ loading: true, team: {} });
    expect(teamLookup(state, '2002')).toMatchObject({ loading: false, team: { name: 'Rovers' } });
    // A failure after a success changes just `loading` and `error`, so the Rovers stay. The
    // message sent along is dropped, and the empty `errorMessage` expected below is the one the
    // earlier success left.
    state = reducers.playersTeam(state, {
      type: T.PLAYERS_TEAM_FETCH_FAILED,
      payload: { year: '2002', message: 'Error Fetching Player Info' },
    });
    expect(teamLookup(state, '2002')).toEqual({
      loading: false,
      error: true,
      errorMessage: '',
      team: { name: 'Rovers' },
    });
  });

  it('reads a year named like a member of every record as not looked up yet', () => {
    // Plain indexing would find the prototype object here and return it as if it were a lookup.
    // The own-property test finds no entry and gives the shared pending record, hence `toBe`.
    expect(teamLookup(initialPlayersTeam, '__proto__')).toBe(pendingTeamLookup);
    // Storing is the other half: the entry must become an own key called '__proto__'. Assigning to
    // that name on an ordinary object would set its prototype instead, and the lookup below would
    // find nothing.
    const state = reducers.playersTeam(undefined, {
      type: T.PLAYERS_TEAM_FETCH_SUCCESS,
      payload: { year: '__proto__', team: { name: 'Odd' } },
    });
    expect(teamLookup(state, '__proto__').team).toEqual({ name: 'Odd' });
    // Having stored one odd key must not open the way to inherited members: 'constructor' exists
    // on every ordinary object but was never looked up.
    expect(teamLookup(state, 'constructor')).toBe(pendingTeamLookup);
  });
});

describe('team sheet numbering and shading', () => {
  // Read in pairs, the shades alternate like a board two tiles wide: dark-light, light-dark,
  // dark-light, light-dark. The dark places are those whose index leaves 0 or 3 when divided by 4,
  // so 0, 3, 4 and 7 out of eight. Five players end in the middle of a pair, and none at all gives
  // an empty list.
  it.each([
    [0, []],
    [5, [true, false, false, true, true]],
    [8, [true, false, false, true, true, false, false, true]],
  ])('numbers %i players 1..n with the checkerboard pattern, on copies', (count, shades) => {
    // Every player comes in with the number 99, so a number that was kept instead of assigned
    // shows up at once. The last check reads the same 99 to prove that the payload's own records
    // were not written to.
    const roster = Array.from({ length: count }, (_, i) => makePlayer({ first: `P${i}`, number: 99 }));
    const after = reducers.teamPlayers(initialTeamPlayers, {
      type: T.TEAM_PLAYERS_FETCH_SUCCESS,
      payload: roster,
    });
    expect(after.teamPlayersArray.map((p) => p.number)).toEqual(roster.map((_, i) => i + 1));
    expect(after.teamPlayersArray.map((p) => p.dark)).toEqual(shades);
    expect(after.teamPlayersArray.map((p) => p.first)).toEqual(roster.map((p) => p.first));
    expect(roster.every((p) => p.number === 99 && p.dark === undefined)).toBe(true);
  });
});

describe('myTeam', () => {
  const follow = (year: string, name: string): Action => ({
    type: T.MY_TEAM_FOLLOW,
    payload: { year, name },
  });
  // Called without a topic it sends an undefined payload, which stands for an unsubscription that
  // has been answered.
  const subscribed = (topic?: string): Action => ({ type: T.MY_TEAM_TOPIC, payload: topic });
  // Each case starts from the initial state and folds its actions in order, so the expected record
  // is the state after the last of them.
  const run = (actions: Action[]) => actions.reduce(reducers.myTeam, initialMyTeam);

  // The year followed and the subscribed topic move separately. After following '2014',
  // subscribing to 'team-2014' and following '1998', the year is '1998' while the topic is still
  // 'team-2014'. That mismatch is intended: the old topic has to remain known until it has been
  // unsubscribed. Following and unfollowing leave `topic` as it is, and `MY_TEAM_TOPIC` sets or
  // clears it.
  it.each<[string, Action[], MyTeamState]>([
    [
      'following a team',
      [follow('2014', 'Class of 2014')],
      { year: '2014', name: 'Class of 2014', topic: undefined },
    ],
    [
      'moving to another team keeps the subscribed topic until its exchange is done',
      [follow('2014', 'A'), subscribed('team-2014'), follow('1998', 'B')],
      { year: '1998', name: 'B', topic: 'team-2014' },
    ],
    [
      'stopping keeps the topic until its unsubscription is answered',
      [follow('2014', 'A'), subscribed('team-2014'), { type: T.MY_TEAM_UNFOLLOW }],
      { year: undefined, name: undefined, topic: 'team-2014' },
    ],
    [
      'an unsubscription answered',
      [follow('2014', 'A'), subscribed('team-2014'), subscribed()],
      { year: '2014', name: 'A', topic: undefined },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });
});
