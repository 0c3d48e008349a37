import * as T from './actionTypes';
import * as S from './slices';
import type { TextStorage } from './sliceStorage';
import { createAppStore } from './store';
import { makeMatchDay, makePlayer, makeTeam } from '../../test/factories';

type Call = { key: string; value?: string };

/** An in-memory key-value storage that records its writes. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Call[] = [];
  const storage: TextStorage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes.push({ key, value });
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return { storage, data, writes };
}

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openStore(storage: TextStorage, timeout = 0) {
  const app = createAppStore({ storage, timeout, throttle: 10 });
  await restored(app.persistor);
  return app;
}

describe('persistence', () => {
  it('starts every slice fresh on the first run', async () => {
    const { storage } = memoryStorage();
    const { store } = await openStore(storage);
    expect(store.getState().fixtures).toEqual(S.initialFixtures);
    expect(store.getState().home).toEqual(S.initialHome);
  });

  it('brings the six stored slices back in a new store and starts the other four fresh', async () => {
    const { storage, data } = memoryStorage();
    const first = await openStore(storage);
    const days = [makeMatchDay('3'), makeMatchDay('2')];
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: days });
    first.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    first.store.dispatch({ type: T.STATS_FETCH_SUCCESS, payload: [{ team_name: 'Lions', points: 9 }] });
    first.store.dispatch({ type: T.PLAYERS_FETCH_SUCCESS, payload: [makePlayer()] });
    first.store.dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'token-1' });
    first.store.dispatch({ type: T.PLAYERS_FETCH });
    first.store.dispatch({ type: T.GOALS_FETCH_SUCCESS, payload: [{ name: 'Top', idx_: 1, first: true }] });
    first.store.dispatch({ type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer()] });
    first.store.dispatch({ type: T.MY_TEAM_FOLLOW, payload: { year: '2014', name: 'Class of 2014' } });
    first.store.dispatch({ type: T.MY_TEAM_TOPIC, payload: 'team-2014' });
    await settle(100);
    expect([...data.keys()]).toEqual(['root']);

    const second = await openStore(storage);
    const state = second.store.getState();
    const before = first.store.getState();
    for (const key of ['home', 'teams', 'fixtures', 'stats', 'players', 'myTeam'] as const) {
      expect(state[key]).toEqual(before[key]);
    }
    expect(state.home.deviceToken).toBe('token-1');
    expect(state.myTeam).toEqual({ year: '2014', name: 'Class of 2014', topic: 'team-2014' });
    expect(state.players.loading).toBe(true);
    expect(state.goals).toEqual(S.initialGoals);
    expect(state.teamPlayers).toEqual(S.initialTeamPlayers);
    expect(state.playersTeam).toEqual(S.initialPlayersTeam);
    expect(state.assists).toEqual(S.initialAssists);
  });

  it('batches a burst of changes into few writes', async () => {
    const { storage, writes } = memoryStorage();
    const { store } = await openStore(storage);
    writes.length = 0;
    const roster = Array.from({ length: 50 }, (_, i) => makePlayer({ first: `P${i}` }));
    for (let i = 0; i < 20; i++) {
      store.dispatch({
        type: T.PLAYERS_FILTER,
        payload: { newPlayers: roster.slice(i), searchedPlayer: `q${i}` },
      });
    }
    await settle(150);
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.length).toBeLessThanOrEqual(3);
    const stored = JSON.parse(writes.at(-1)!.value!);
    expect(stored.players.searchedPlayer).toBe('q19');
  });

  it('writes nothing for a change of a slice that is not stored', async () => {
    const { storage, writes } = memoryStorage();
    const { store } = await openStore(storage);
    await settle(150); // the first write after the restore
    writes.length = 0;
    store.dispatch({ type: T.GOALS_FETCH });
    await settle(50);
    expect(writes).toEqual([]);
  });

  const stored = (slices: Record<string, unknown>) => JSON.stringify(slices);

  it.each([
    ['a record that is not JSON', { root: '{not json' }],
    ['a record of another kind', { root: '[1,2,3]' }],
    ['a slice of another shape', { root: stored({ stats: { ...S.initialStats, tableData: 'rows' } }) }],
    [
      'a slice whose list holds no records',
      { root: stored({ teams: { ...S.initialTeams, teamsArray: [1, null] } }) },
    ],
  ])('lifts with the initial state from %s', async (_, contents) => {
    const { storage } = memoryStorage(contents);
    const { store } = await openStore(storage);
    expect(store.getState().stats).toEqual(S.initialStats);
    expect(store.getState().teams).toEqual(S.initialTeams);
  });

  it('keeps the slices that fit when another stored slice does not', async () => {
    const team = makeTeam();
    const contents = stored({
      stats: { ...S.initialStats, tableData: 5 },
      teams: { ...S.initialTeams, teamsArray: [team] },
      myTeam: { year: { id: 2014 }, name: 'Class of 2014', topic: 'team-2014' },
    });
    const { store } = await openStore(memoryStorage({ root: contents }).storage);
    expect(store.getState().teams.teamsArray).toEqual([team]);
    expect(store.getState().stats).toEqual(S.initialStats);
    expect(store.getState().myTeam).toEqual(S.initialMyTeam);
  });

  it.each([
    ['a read that fails', () => Promise.reject(new Error('disk'))],
    ['a read that never answers', () => new Promise<string>(() => undefined)],
  ])('finishes the restore after %s', async (_, getItem) => {
    const storage: TextStorage = {
      getItem,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store } = await openStore(storage, 50);
    expect(store.getState().home).toEqual(S.initialHome);
  });
});

describe('freshness', () => {
  it('notes when data arrived and whether a failure was for lack of network, and keeps it', async () => {
    const { storage, data } = memoryStorage();
    let clock = 1_000;
    let down = false;
    const app = createAppStore({
      storage,
      timeout: 0,
      throttle: 10,
      now: () => clock,
      networkDown: () => down,
    });
    await restored(app.persistor);
    const teams = () => app.store.getState().freshness.teams;
    app.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    expect(teams()).toEqual({ at: 1_000, offline: false });
    clock = 5_000;
    app.store.dispatch({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams' });
    expect(teams()).toEqual({ at: 1_000, offline: false });
    down = true;
    app.store.dispatch({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams' });
    expect(teams()).toEqual({ at: 1_000, offline: true });
    expect(app.store.getState().freshness.stats).toEqual(S.initialFreshness.stats);
    // The write follows within the throttle; wait for it rather than for a time.
    while (!data.get('root')?.includes('"offline":true')) await settle(10);
    expect((await openStore(storage)).store.getState().freshness.teams).toEqual({ at: 1_000, offline: true });
    down = false;
    app.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    expect(teams()).toEqual({ at: 5_000, offline: false });
  });
});
