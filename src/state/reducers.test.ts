import * as T from './actionTypes';
import type { Action } from './actions';
import * as reducers from './reducers';
import { RefusedTeamSheet } from './reducers';
import * as S from './slices';
import { rootReducer } from './store';
import { makeMatchDay, makePlayer } from '../../test/factories';

type AnyReducer = (state: any, action: Action) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
const all = reducers as unknown as Record<string, AnyReducer>;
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
    expect(entries).toHaveLength(50);
    for (const [name, value] of entries) expect(value).toBe(name.toLowerCase());
  });

  it('lets exactly one slice react to each type', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    for (const type of Object.values(T)) {
      if (type === T.DEVICE_TOKEN) continue; // handled by home, which returns itself
      const action = {
        type,
        payload: type.includes('filter') ? { newPlayers: [], searchedPlayer: '' } : [],
      } as Action;
      const changed = sliceNames.filter((name) => {
        try {
          return all[name]!(state[name as keyof typeof state], action) !== state[name as keyof typeof state];
        } catch {
          return true;
        }
      });
      expect([type, changed]).toEqual([type, [expect.any(String)]]);
    }
  });
});

describe('the root reducer', () => {
  it('holds the eleven slices in order with their initial values', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    expect(Object.keys(state)).toEqual(sliceNames);
    expect(state.home).toEqual({
      loading: false,
      error: false,
      message: '',
      videosArray: [],
      newsArray: [],
      playerTeam: {},
      deviceToken: undefined,
    });
    expect(state.playersTeam).toEqual({ team: {}, loading: false, error: false, errorMessage: '' });
  });

  it('returns the same records for an action of no slice, and for DEVICE_TOKEN', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    expect(rootReducer(state, { type: 'something_else' } as unknown as Action)).toBe(state);
    expect(rootReducer(state, { type: T.DEVICE_TOKEN })).toBe(state);
  });

  it('returns every other slice untouched when one slice changes', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
    const next = rootReducer(state, { type: T.TEAMS_FETCH });
    for (const name of sliceNames.filter((n) => n !== 'teams')) {
      expect(next[name as keyof typeof next]).toBe(state[name as keyof typeof state]);
    }
  });
});

const list = [{ a: 1 }];
const dirty = { loading: true, error: true, message: 'old' };

// [reducer, start state, action, fields expected to change]; all other fields must stay the same.
const transitions: [string, Record<string, unknown>, Action, Record<string, unknown>][] = [
  [
    'home',
    { ...S.initialHome, error: true, message: 'x' },
    { type: T.HOME_VIDEOS_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'home',
    { ...S.initialHome, ...dirty },
    { type: T.HOME_VIDEOS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', videosArray: list },
  ],
  [
    'home',
    S.initialHome,
    { type: T.HOME_VIDEOS_FETCH_FAILED, payload: 'Error Fetching Videos' },
    { error: true, message: 'Error Fetching Videos' },
  ],
  ['home', { ...S.initialHome, error: true }, { type: T.HOME_NEWS_FETCH }, { loading: true, error: false }],
  [
    'home',
    { ...S.initialHome, ...dirty },
    { type: T.HOME_NEWS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', newsArray: list },
  ],
  ['home', S.initialHome, { type: T.HOME_NEWS_FETCH_FAILED, payload: 'm' }, { error: true, message: 'm' }],
  [
    'home',
    { ...S.initialHome, ...dirty },
    { type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: { show: true }, news: list } },
    { playerTeam: { show: true }, newsArray: list },
  ],
  [
    'home',
    { ...S.initialHome, ...dirty, playerTeam: { show: true } },
    { type: T.HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'ignored' },
    { playerTeam: {}, loading: false, error: false },
  ],
  ['home', { ...S.initialHome, ...dirty }, { type: T.HOME_PLAYER_TEAM_FETCH }, { loading: false }],
  ['home', S.initialHome, { type: T.DEVICE_TOKEN_SUCCESS, payload: 'tok' }, { deviceToken: 'tok' }],
  [
    'home',
    { ...S.initialHome, deviceToken: 'tok' },
    { type: T.DEVICE_TOKEN_SUCCESS },
    { deviceToken: undefined },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, ...dirty, searchedTeam: 'li' },
    { type: T.FIXTURES_FETCH },
    { loading: true, error: false, message: '', searchedTeam: '' },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, searchedTeam: 'li' },
    { type: T.FIXTURES_MATCHDAY_FETCH },
    { loading: true, searchedTeam: '' },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, searchedTeam: 'li', newTeamsArray: list },
    { type: T.FIXTURES_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e', searchedTeam: '' },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, ...dirty },
    { type: T.FIXTURES_FILTER, payload: list as never },
    { newTeamsArray: list, loading: false, error: false, message: '' },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, ...dirty },
    { type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', matches: list },
  ],
  [
    'fixtures',
    { ...S.initialFixtures, loading: true },
    { type: T.FIXTURES_MATCHDAY_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  ['fixtures', S.initialFixtures, { type: T.FIXTURES_SEARCH, payload: 'Lio' }, { searchedTeam: 'Lio' }],
  [
    'teams',
    { ...S.initialTeams, error: true, message: 'm' },
    { type: T.TEAMS_FETCH },
    { loading: true, error: false, message: '' },
  ],
  [
    'teams',
    { ...S.initialTeams, loading: true },
    { type: T.TEAMS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  [
    'teams',
    { ...S.initialTeams, ...dirty },
    { type: T.TEAMS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', teamsArray: list },
  ],
  [
    'stats',
    { ...S.initialStats, ...dirty },
    { type: T.STATS_FETCH_SUCCESS, payload: undefined },
    { loading: false, error: false, message: '', tableData: undefined },
  ],
  [
    'stats',
    { ...S.initialStats, tableData: list },
    { type: T.STATS_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e' },
  ],
  ['stats', { ...S.initialStats, error: true }, { type: T.STATS_FETCH }, { loading: true, error: false }],
  ['goals', { ...S.initialGoals, error: true }, { type: T.GOALS_FETCH }, { loading: true, error: false }],
  [
    'goals',
    { ...S.initialGoals, ...dirty },
    { type: T.GOALS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', goalsArray: list },
  ],
  [
    'goals',
    { ...S.initialGoals, goalsArray: list },
    { type: T.GOALS_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e' },
  ],
  [
    'assists',
    { ...S.initialAssists, error: true },
    { type: T.ASSISTS_FETCH },
    { loading: true, error: false },
  ],
  [
    'assists',
    { ...S.initialAssists, ...dirty },
    { type: T.ASSISTS_FETCH_SUCCESS, payload: list },
    { loading: false, error: false, message: '', assistsArray: list },
  ],
  [
    'assists',
    S.initialAssists,
    { type: T.ASSISTS_FETCH_FAILED, payload: 'e' },
    { error: true, message: 'e' },
  ],
  [
    'players',
    { ...S.initialPlayers, ...dirty, searchedPlayer: 'a' },
    { type: T.PLAYERS_FETCH },
    { loading: true, error: false, message: '', searchedPlayer: '' },
  ],
  [
    'players',
    { ...S.initialPlayers, loading: true, searchedPlayer: 'a' },
    { type: T.PLAYERS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, message: 'e' },
  ],
  [
    'players',
    { ...S.initialPlayers, ...dirty },
    { type: T.PLAYERS_FILTER, payload: { newPlayers: list, searchedPlayer: 'doe' } },
    { loading: false, error: false, message: '', searchedPlayer: 'doe', newPlayersArray: list },
  ],
  [
    'playersTeam',
    { ...S.initialPlayersTeam, error: true },
    { type: T.PLAYERS_TEAM_FETCH },
    { loading: true, error: false },
  ],
  [
    'playersTeam',
    { ...S.initialPlayersTeam, loading: true },
    { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { name: 'X' } },
    { loading: false, team: { name: 'X' } },
  ],
  [
    'playersTeam',
    { ...S.initialPlayersTeam, loading: true, team: { name: 'Kept' } },
    { type: T.PLAYERS_TEAM_FETCH_FAILED, payload: 'ignored' },
    { loading: false, error: true },
  ],
  [
    'teamPlayers',
    { ...S.initialTeamPlayers, error: true, errorMessage: 'm' },
    { type: T.TEAM_PLAYERS_FETCH },
    { loading: true, error: false, errorMessage: '' },
  ],
  [
    'teamPlayers',
    { ...S.initialTeamPlayers, loading: true },
    { type: T.TEAM_PLAYERS_FETCH_FAILED, payload: 'e' },
    { loading: false, error: true, errorMessage: 'e' },
  ],
];

describe.each(transitions)('%s on %#', (name, before, action, changes) => {
  it(`${action.type} sets exactly its fields on a new record`, () => {
    const frozen = Object.freeze({ ...before });
    const after = all[name]!(frozen, action);
    expect(after).not.toBe(frozen);
    expect(after).toEqual({ ...before, ...changes });
    for (const key of Object.keys(before).filter((k) => !(k in changes)))
      expect(after[key]).toBe(before[key]);
  });
});

describe('shared lists', () => {
  it('makes the full and the shown list one list after a fetch success', () => {
    const days = [makeMatchDay('2'), makeMatchDay('1')];
    const fixtures = reducers.fixtures(
      { ...S.initialFixtures, searchedTeam: 'x' },
      { type: T.FIXTURES_FETCH_SUCCESS, payload: days },
    );
    expect(fixtures.fixturesArray).toBe(days);
    expect(fixtures.newTeamsArray).toBe(days);
    expect(fixtures.searchedTeam).toBe('');
    const roster = [makePlayer()];
    const players = reducers.players(S.initialPlayers, { type: T.PLAYERS_FETCH_SUCCESS, payload: roster });
    expect(players.playersArray).toBe(roster);
    expect(players.newPlayersArray).toBe(roster);
  });

  it.each([T.FIXTURES_RESET_SEARCH, T.FIXTURES_UNMOUNT] as const)('%s shows the full list again', (type) => {
    const full = [makeMatchDay('1')];
    const after = reducers.fixtures(
      { ...S.initialFixtures, fixturesArray: full, newTeamsArray: [], searchedTeam: 'li' },
      { type },
    );
    expect(after.newTeamsArray).toBe(full);
    expect(after.searchedTeam).toBe('');
  });

  it('shows the empty initial list when the search is reset before any fetch', () => {
    const after = reducers.fixtures(S.initialFixtures, { type: T.FIXTURES_RESET_SEARCH });
    expect(after.newTeamsArray).toBe(S.initialFixtures.fixturesArray);
  });

  it.each([T.PLAYERS_RESET_SEARCH, T.PLAYERS_UNMOUNT] as const)('%s shows every player again', (type) => {
    const full = [makePlayer()];
    const after = reducers.players(
      { ...S.initialPlayers, playersArray: full, newPlayersArray: [], searchedPlayer: 'a' },
      { type },
    );
    expect(after.newPlayersArray).toBe(full);
    expect(after.searchedPlayer).toBe('');
  });

  it('keeps a filtered fixtures list when a refetch fails after a search', () => {
    const shown = [makeMatchDay('1', [])];
    const after = reducers.fixtures(
      { ...S.initialFixtures, newTeamsArray: shown, searchedTeam: 'li' },
      { type: T.FIXTURES_FETCH_FAILED, payload: 'Error Fetching Fixtures' },
    );
    expect(after.newTeamsArray).toBe(shown);
    expect(after.searchedTeam).toBe('');
  });

  it('stores an absent teams list as the empty list', () => {
    expect(
      reducers.teams(S.initialTeams, { type: T.TEAMS_FETCH_SUCCESS, payload: undefined }).teamsArray,
    ).toEqual([]);
  });
});

describe('the week highlight and the videos share the home flags', () => {
  it('clears the videos error on a failed highlight, keeping the videos message', () => {
    let home = reducers.home(undefined, {
      type: T.HOME_VIDEOS_FETCH_FAILED,
      payload: 'Error Fetching Videos',
    });
    home = reducers.home(home, { type: T.HOME_PLAYER_TEAM_FETCH_FAILED });
    expect(home).toMatchObject({ error: false, message: 'Error Fetching Videos', playerTeam: {} });
  });
});

describe('team sheet numbering and shading', () => {
  it.each([
    [0, []],
    [5, [true, false, false, true, true]],
    [8, [true, false, false, true, true, false, false, true]],
  ])('numbers %i players 1..n with the checkerboard pattern', (count, shades) => {
    const roster = Array.from({ length: count }, (_, i) => makePlayer({ first: `P${i}`, number: 99 }));
    const after = reducers.teamPlayers(S.initialTeamPlayers, {
      type: T.TEAM_PLAYERS_FETCH_SUCCESS,
      payload: roster,
    });
    expect(after.teamPlayersArray).toBe(roster);
    expect(after.teamPlayersArray.map((p) => p.number)).toEqual(roster.map((_, i) => i + 1));
    expect(after.teamPlayersArray.map((p) => p.dark)).toEqual(shades);
  });

  it.each([
    ['an absent list', undefined],
    ['a list with an entry of no value', [makePlayer(), null]],
  ])('refuses %s and changes nothing', (_, payload) => {
    const before = { ...S.initialTeamPlayers, loading: true };
    expect(() =>
      reducers.teamPlayers(before, { type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload: payload as never }),
    ).toThrow(RefusedTeamSheet);
    expect(before.loading).toBe(true);
  });
});

describe('myTeam', () => {
  const follow = (year: string, name: string): Action => ({
    type: T.MY_TEAM_FOLLOW,
    payload: { year, name },
  });
  const subscribed = (topic?: string): Action => ({ type: T.MY_TEAM_TOPIC, payload: topic });
  const run = (actions: Action[]) => actions.reduce(reducers.myTeam, S.initialMyTeam);

  it.each<[string, Action[], S.MyTeamState]>([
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
