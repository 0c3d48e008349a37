/*
 * Checks how the store's slices are saved and restored by running whole stores over an in-memory
 * storage. A test dispatches actions, awaits `saved()` so that no write is still queued, then
 * reads the raw entries or opens another store over the same storage to see what comes back.
 * Storages that refuse, delay or fail are made by wrapping or replacing the in-memory one. Stores
 * opened through `openStore` share the `opened` list, which `saved()` flushes. The later groups
 * cover lists stored in blocks and the freshness notes kept for each screen's data.
 */
import * as T from './actionTypes';
import { initialFixtures } from './fixtures';
import { initialFreshness } from './freshness';
import { initialHome } from './home';
import { initialMyTeam } from './myTeam';
import { initialPlayersTeam } from './playersTeam';
import { initialAssists, initialGoals } from './rankings';
import { initialStats } from './stats';
import { initialTeamPlayers } from './teamPlayers';
import { initialTeams } from './teams';
import { debugLog } from '../services/log';
import type { Action } from './actions';
import { STORED_SLICES, UNSTORED_SLICES } from './slices';
import { LEGACY_KEY, sliceKey, type TextStorage } from './sliceStorage';
import { tableFetch, teamsFetch } from '../services';
import { rootReducer } from './rootReducer';
import { makeFixture, makeMatchDay, makePlayer, makeTeam } from '../../test/factories';
import type { MatchDay } from './records';
import { memoryStorage, openTestStore } from '../../test/render';

// Jest hoists this call above the imports, so the modules under test get the mocked log as well,
// and a test can count the lines a failed write logs.
jest.mock('../services/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

/** Every entry of the stored slices, with two match days and one block of players stored. */
const STORED_KEYS = [
  ...['home', 'teams', 'fixtures', 'stats', 'players', 'myTeam', 'freshness'].map((s) => `tarvo.${s}`),
  ...['', '.0', '.1'].map((block) => `tarvo.fixtures.fixturesArray${block}`),
  'tarvo.fixtures.matches',
  ...['', '.0'].map((block) => `tarvo.players.playersArray${block}`),
];

/**
 * Filled by `openStore` and not emptied between tests, so a flush also reaches stores opened by
 * earlier tests; each of those writes to its own storage.
 */
const opened: Awaited<ReturnType<typeof openTestStore>>[] = [];
/** Every store's pending writes done: each persistence controller writes what it has queued at once. */
const saved = () => Promise.all(opened.map((app) => app.persistor.flush()));

/**
 * Registers the store before handing it back, so the next `saved()` covers it. A store opened
 * straight through `openTestStore` is not in the list and has to be flushed through its own
 * `persistor`.
 */
async function openStore(storage: TextStorage, timeout = 0) {
  const app = await openTestStore([], { storage, timeout, throttle: 10 });
  opened.push(app);
  return app;
}

describe('stored-state classification', () => {
  it('names every slice of the root reducer exactly once: stored or not stored', () => {
    // An action type that no reducer handles makes the root reducer return every slice at its
    // initial state, so the keys of the result are the full list of slices. The cast is needed
    // because `Action` admits only the app's own types.
    const slices = Object.keys(rootReducer(undefined, { type: '@@init' } as unknown as Action));
    const classified: string[] = [...STORED_SLICES, ...UNSTORED_SLICES];
    // Each slice once across both lists (a slice in both fails here), and nothing named that is no slice.
    expect([...classified].sort()).toEqual([...new Set(classified)].sort());
    // A slice added to the root reducer fails here until it is put in one of the two lists, which
    // forces a decision on whether it is stored.
    expect([...classified].sort()).toEqual([...slices].sort());
  });
});

describe('persistence', () => {
  it('starts every slice fresh on the first run', async () => {
    const { storage } = memoryStorage();
    const { store } = await openStore(storage);
    expect(store.getState().fixtures).toEqual(initialFixtures);
    expect(store.getState().home).toEqual(initialHome);
  });

  it('brings the six stored slices back in a new store and starts the other four fresh', async () => {
    const { storage, data } = memoryStorage();
    const first = await openStore(storage);
    const days = [makeMatchDay({ day: '3' }), makeMatchDay({ day: '2' })];
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: days });
    first.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    first.store.dispatch({ type: T.STATS_FETCH_SUCCESS, payload: [{ team_name: 'Lions', points: 9 }] });
    first.store.dispatch({ type: T.PLAYERS_FETCH_SUCCESS, payload: [makePlayer()] });
    first.store.dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'token-1' });
    // Sent after the players have arrived, so the slice is saved with `loading` true. The check on
    // the second store shows that the flag comes back as it was stored and is not reset.
    first.store.dispatch({ type: T.PLAYERS_FETCH });
    // Goals and team players are given data on purpose: finding them at their initial state in the
    // second store then proves that they were not stored, which an untouched slice could not show.
    first.store.dispatch({ type: T.GOALS_FETCH_SUCCESS, payload: [{ name: 'Top', idx_: 1, first: true }] });
    first.store.dispatch({ type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer()] });
    first.store.dispatch({ type: T.MY_TEAM_FOLLOW, payload: { year: '2014', name: 'Class of 2014' } });
    first.store.dispatch({ type: T.MY_TEAM_TOPIC, payload: 'team-2014' });
    await saved();
    // An exact match of keys, so an entry for an unstored slice fails as surely as a missing one.
    // The two match days account for blocks `.0` and `.1`, the single player for block `.0`.
    expect([...data.keys()].sort()).toEqual([...STORED_KEYS].sort());

    const second = await openStore(storage);
    const state = second.store.getState();
    const before = first.store.getState();
    // Compared with the first store's state rather than with literals, so every field of these
    // slices has to survive the round trip.
    for (const key of ['home', 'teams', 'fixtures', 'stats', 'players', 'myTeam'] as const) {
      expect(state[key]).toEqual(before[key]);
    }
    expect(state.home.deviceToken).toBe('token-1');
    expect(state.myTeam).toEqual({ year: '2014', name: 'Class of 2014', topic: 'team-2014' });
    expect(state.players.loading).toBe(true);
    expect(state.goals).toEqual(initialGoals);
    expect(state.teamPlayers).toEqual(initialTeamPlayers);
    expect(state.playersTeam).toEqual(initialPlayersTeam);
    expect(state.assists).toEqual(initialAssists);
  });

  it('writes of a run that found nothing stored only what it changed, so moving them over older entries keeps the rest', async () => {
    // The older entries: the fan follows a team, and the fixtures are stored.
    const older = memoryStorage();
    const first = await openStore(older.storage);
    first.store.dispatch({ type: T.MY_TEAM_FOLLOW, payload: { year: '2014', name: 'Class of 2014' } });
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay({ day: '1' })] });
    await saved();

    // A run that cannot reach them starts from nothing and fetches the teams.
    const fallback = memoryStorage();
    const blind = await openStore(fallback.storage);
    await saved();
    // Merely starting must write nothing. Entries holding initial state would replace the older
    // ones in the copy below, and the followed team and the fixtures would be lost.
    expect(fallback.writes).toEqual([]);
    const team = makeTeam();
    blind.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [team] });
    await saved();
    // The second part of a key is its slice, so `tarvo.teams` gives `teams`, and entries of the
    // same slice count once. Freshness is among them because the arrival of the teams is noted
    // there.
    expect(new Set(fallback.writes.map((w) => w.key.split('.')[1]))).toEqual(new Set(['teams', 'freshness']));

    // Its entries moved over the older ones: the new teams, and still the followed team and the fixtures.
    for (const [key, value] of fallback.data) older.data.set(key, value);
    const { store } = await openStore(older.storage);
    // The teams come from the run that could not read the older entries, the other two slices from
    // the first run, so one restore joins entries written by two different runs.
    expect(store.getState().teams.teamsArray).toEqual([team]);
    expect(store.getState().myTeam).toEqual(first.store.getState().myTeam);
    expect(store.getState().fixtures.fixturesArray).toEqual(first.store.getState().fixtures.fixturesArray);
  });

  it('batches a burst of changes into few writes', async () => {
    const { storage, writes } = memoryStorage();
    const { store } = await openStore(storage);
    const roster = Array.from({ length: 50 }, (_, i) => makePlayer({ first: `P${i}` }));
    // The slice's first write, of all its entries.
    store.dispatch({ type: T.PLAYERS_FILTER, payload: { newPlayers: roster, searchedPlayer: '' } });
    await saved();
    writes.length = 0;
    // Each round drops one more player from the front and changes the search text, so all 20
    // states differ and none could be skipped as unchanged.
    for (let i = 0; i < 20; i++) {
      store.dispatch({
        type: T.PLAYERS_FILTER,
        payload: { newPlayers: roster.slice(i), searchedPlayer: `q${i}` },
      });
    }
    await saved();
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.length).toBeLessThanOrEqual(3);
    // The full list was not touched, so the slice's own entry is the only one written; the shown
    // list travels inside it.
    expect(new Set(writes.map((w) => w.key))).toEqual(new Set([sliceKey('players')]));
    // Batching may skip states in between but not the last one: the final write has to carry the
    // text of round 19.
    const stored = JSON.parse(writes.at(-1)!.value!);
    expect(stored.searchedPlayer).toBe('q19');
  });

  it('stores a shown list equal to the full list once, and restores it as that same list', async () => {
    const { storage, data, writes } = memoryStorage();
    const first = await openStore(storage);
    const roster = [makePlayer({ first: 'Ann' }), makePlayer({ first: 'Bo' })];
    first.store.dispatch({ type: T.PLAYERS_FETCH_SUCCESS, payload: roster });
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay({ day: '1' })] });
    await saved();
    const everything = () => [...data.values()].join('\n');
    // Splitting on a marker gives one piece more than it has occurrences, so two pieces mean that
    // the record is stored exactly once across all entries.
    for (const marker of ['"Ann"', '"North Field"']) expect(everything().split(marker)).toHaveLength(2);
    const { store } = await openStore(storage);
    const { players, fixtures } = store.getState();
    // `toBe` asks for the same array, not an equal copy. Two copies would pass `toEqual` but hold
    // every record twice in memory.
    expect(players.newPlayersArray).toBe(players.playersArray);
    expect(players.playersArray).toEqual(roster);
    expect(fixtures.newTeamsArray).toBe(fixtures.fixturesArray);

    // A search's results are stored as their places in the full list, and come back as its records.
    const found = players.playersArray![1]!;
    store.dispatch({ type: T.PLAYERS_FILTER, payload: { newPlayers: [found], searchedPlayer: 'b' } });
    await saved();
    // The found player is already in the full list, so a second "Bo" would mean that the search
    // result was written out as records instead of places.
    expect(everything().split('"Bo"')).toHaveLength(2);
    // Emptied before the third store opens, so that the check further down sees only what that
    // store writes by itself.
    writes.length = 0;
    const latest = await openStore(storage);
    const again = latest.store.getState().players;
    expect(again.newPlayersArray).toEqual([roster[1]]);
    // Place 1 of the full list is Bo, and the result has to be that very object.
    expect(again.newPlayersArray![0]).toBe(again.playersArray![1]);
    expect(again.searchedPlayer).toBe('b');

    // A shown list of other records is stored as it is.
    const other = makePlayer({ first: 'Cy' });
    await saved(); // the new store's own first write, which leaves the lists' entries alone
    expect(writes.map((w) => w.key).filter((key) => key.endsWith('Array'))).toEqual([]);
    // Cy is not in the full list and so has no place there to point to; the record itself has to
    // be stored, or the shown list could not be restored.
    latest.store.dispatch({ type: T.PLAYERS_FILTER, payload: { newPlayers: [other], searchedPlayer: 'Cy' } });
    await saved();
    expect((await openStore(storage)).store.getState().players.newPlayersArray).toEqual([other]);
  });

  it('moves the single entry of earlier builds into one entry per slice and removes it', async () => {
    const team = makeTeam();
    // One record with a field for each slice. `_persist` is the bookkeeping redux-persist keeps
    // beside the slices, and it must not disturb the move.
    const legacy = JSON.stringify({
      teams: { ...initialTeams, teamsArray: [team] },
      home: { ...initialHome, deviceToken: 'token-9' },
      _persist: { version: -1, rehydrated: true },
    });
    const { storage, data } = memoryStorage({ [LEGACY_KEY]: legacy });
    const { store } = await openStore(storage);
    expect(store.getState().teams.teamsArray).toEqual([team]);
    expect(store.getState().home.deviceToken).toBe('token-9');
    await saved();
    // Checked only after the flush, since the move includes writes that may still be queued when
    // the store opens.
    expect(data.has(LEGACY_KEY)).toBe(false);
    expect(JSON.parse(data.get(sliceKey('teams'))!).teamsArray).toEqual([team]);
    // The old entry is gone by now, so a token found here can only have come from the new entry.
    // Nothing was dispatched in between: the move alone has to write the slices it found.
    const next = await openStore(storage);
    expect(next.store.getState().home.deviceToken).toBe('token-9');
  });

  it('logs a failed write once with its slice and size, and still saves and restores the others', async () => {
    // A stored copy from before the failures, so that the check on the remaining keys has
    // something that must be removed.
    const { storage, data } = memoryStorage({ [sliceKey('fixtures')]: JSON.stringify(initialFixtures) });
    let tries = 0;
    const full: TextStorage = {
      ...storage,
      setItem: async (key, value) => {
        // Refuses only long values of the fixtures. The slice's small initial entry still fits and
        // the teams always pass, so the failure stays within one slice. `tries` counts the
        // refusals.
        if (key.startsWith(sliceKey('fixtures')) && value.length > 200) {
          tries++;
          throw new Error('QuotaExceededError');
        }
        await storage.setItem(key, value);
      },
    };
    const first = await openStore(full);
    // Cleared after the store has opened, so that calls made by earlier tests or by the start are
    // not counted.
    jest.mocked(debugLog).mockClear();
    for (const day of ['1', '2']) {
      first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay({ day })] });
      first.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam({ name: `Team ${day}` })] });
      await saved();
    }
    // Both match-day lists were refused, yet only the first refusal is logged; otherwise every
    // refresh on a full device would add another line.
    expect(debugLog).toHaveBeenCalledTimes(1);
    // Each new list is tried (the first write after the restore fitted); a search over it would not be.
    expect(tries).toBe(2);
    // The search changes the slice but not the list that was refused, so writing that list again
    // would fail in the same way. `tries` staying at 2 shows that it is not attempted.
    first.store.dispatch({ type: T.FIXTURES_SEARCH, payload: 'Lions' });
    await saved();
    expect(tries).toBe(2);
    const [line] = jest.mocked(debugLog).mock.calls[0]!;
    expect(line).toMatch(/"fixtures".*\(\d+ characters\)/);
    // No stale copy of the slice that failed is left to come back.
    expect([...data.keys()].filter((key) => key.startsWith(sliceKey('fixtures')))).toEqual([]);
    // Opened over the storage without the limit, so the result depends only on what the entries
    // hold. With the fixtures' entries removed, the slice starts at its initial state instead of
    // showing an outdated list.
    const { store } = await openStore(storage);
    expect(store.getState().teams.teamsArray).toEqual([makeTeam({ name: 'Team 2' })]);
    expect(store.getState().fixtures).toEqual(initialFixtures);
  });

  it('saves the other slices once a slice too big for the quota has given its room back', async () => {
    const { storage, data } = memoryStorage();
    const quota = 20_000;
    const used = () => [...data.values()].reduce((sum, text) => sum + text.length, 0);
    const limited: TextStorage = {
      ...storage,
      setItem: async (key, value) => {
        // The old value under the key is taken off first, because a write replaces it. With 12,000
        // characters used, 3,000 of them under this key, a new value of 5,000 makes 14,000 and
        // fits.
        if (used() - (data.get(key)?.length ?? 0) + value.length > quota)
          throw new Error('QuotaExceededError');
        await storage.setItem(key, value);
      },
    };
    const { store } = await openStore(limited);
    // The fixtures' list alone fits, with its slice's own entry it does not; the players fit only
    // once the fixtures' list has gone again.
    const venue = (i: number) => ({ name: `${'Field '.repeat(20)}${i}` });
    // Each venue name has over 120 characters, which makes the list long enough to leave no room
    // for the player built below.
    const days = Array.from({ length: 40 }, (_, i) =>
      makeMatchDay({ day: String(i), fixtures: [makeFixture({ venue_d: venue(i) })] }),
    );
    const list = JSON.stringify(days).length;
    // The 40 pictures take 16,000 characters. Together with at least 4,800 for the venue names
    // they pass the quota of 20,000, so the fixtures slice cannot be saved as a whole.
    const matches = Array.from({ length: 40 }, (_, i) => ({ appID: i, picture: 'p'.repeat(400) }));
    expect(list).toBeLessThan(quota);
    store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: days });
    store.dispatch({ type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: matches });
    const kept = makePlayer({ first: 'Kai', last: 'K'.repeat(8000) });
    // Makes sure the sizes still test what they should: if the factories' records became shorter
    // and both fitted, the test would pass without any room having been given back.
    expect(list + JSON.stringify(kept).length).toBeGreaterThan(quota);
    // Dispatched before any flush, so the fixtures and the player are waiting at the same time and
    // the player's write depends on how the failed slice is cleared away.
    store.dispatch({ type: T.PLAYERS_FETCH_SUCCESS, payload: [kept] });
    await saved();
    expect(data.get(sliceKey('players'))).toBeDefined();
    expect(data.has(sliceKey('fixtures'))).toBe(false);
    expect((await openStore(storage)).store.getState().players.playersArray).toEqual([kept]);
  });

  it("marks a screen's slice that cannot be saved, and clears the mark once it is saved again", async () => {
    const { storage } = memoryStorage();
    let room = true;
    const refusing: TextStorage = {
      ...storage,
      setItem: async (key, value) => {
        if (!room && key.startsWith(sliceKey('stats'))) throw new Error('QuotaExceededError');
        await storage.setItem(key, value);
      },
    };
    const { store } = await openStore(refusing);
    // A function and not a value, because the state object is replaced with each change and the
    // mark has to be read afresh.
    const unsaved = () => store.getState().freshness.stats.unsaved;
    room = false;
    store.dispatch({ type: T.STATS_FETCH_SUCCESS, payload: [{ team_name: 'Lions', points: 9 }] });
    // The teams change in the same round and are saved, which shows that the mark belongs to one
    // slice and not to the storage as a whole.
    store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    await saved();
    expect([unsaved(), store.getState().freshness.teams.unsaved]).toEqual([true, false]);
    room = true;
    // A smaller table than the one refused (a record as large is not tried again).
    store.dispatch({ type: T.STATS_FETCH_SUCCESS, payload: [] });
    await saved();
    expect(unsaved()).toBe(false);
  });

  it('writes nothing for a change of a slice that is not stored', async () => {
    const { storage, writes } = memoryStorage();
    const { store } = await openStore(storage);
    await saved(); // whatever the start writes
    // Anything the start wrote is dropped here, so a single write after this point can only come
    // from the goals action.
    writes.length = 0;
    store.dispatch({ type: T.GOALS_FETCH });
    await saved();
    expect(writes).toEqual([]);
  });

  // Two ways to lay out stored state: `stored` packs the slices into one text, which the tests put
  // under the single key `root`, while `entries` gives each slice a key and a text of its own.
  const stored = (slices: Record<string, unknown>) => JSON.stringify(slices);
  const entries = (slices: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(slices).map(([slice, value]) => [`tarvo.${slice}`, JSON.stringify(value)]),
    );

  // The first two cases spoil the whole record, the last two a single slice in it. A slice missing
  // from the record also starts at its initial state, so the same two checks hold for all four.
  it.each([
    ['a record that is not JSON', { root: '{not json' }],
    ['a record of another kind', { root: '[1,2,3]' }],
    ['a slice of another shape', { root: stored({ stats: { ...initialStats, tableData: 'rows' } }) }],
    [
      'a slice whose list holds no records',
      { root: stored({ teams: { ...initialTeams, teamsArray: [1, null] } }) },
    ],
  ])('lifts with the initial state from %s', async (_, contents) => {
    const { storage } = memoryStorage(contents);
    const { store } = await openStore(storage);
    expect(store.getState().stats).toEqual(initialStats);
    expect(store.getState().teams).toEqual(initialTeams);
  });

  // The text breaks off inside a field name and cannot be parsed. As each slice has its own entry,
  // the damage must stay with the stats.
  it('keeps the other slices when one entry is damaged', async () => {
    const team = makeTeam();
    const contents = {
      ...entries({ teams: { ...initialTeams, teamsArray: [team] } }),
      'tarvo.stats': '{"ta',
    };
    const { store } = await openStore(memoryStorage(contents).storage);
    expect(store.getState().teams.teamsArray).toEqual([team]);
    expect(store.getState().stats).toEqual(initialStats);
  });

  it('keeps the slices that fit when another stored slice does not', async () => {
    const team = makeTeam();
    const contents = stored({
      stats: { ...initialStats, tableData: 5 },
      teams: { ...initialTeams, teamsArray: [team] },
      myTeam: { year: { id: 2014 }, name: 'Class of 2014', topic: 'team-2014' },
    });
    const { store } = await openStore(memoryStorage({ root: contents }).storage);
    expect(store.getState().teams.teamsArray).toEqual([team]);
    expect(store.getState().stats).toEqual(initialStats);
    // Only `year` has the wrong kind, an object where text belongs, but the slice falls back as a
    // whole. Keeping its name and topic without the year would leave a half-filled choice.
    expect(store.getState().myTeam).toEqual(initialMyTeam);
  });

  it('drops a stored match day without its fixtures list, so the search never meets it', async () => {
    const day = makeMatchDay({ day: '2' });
    const contents = stored({
      fixtures: {
        ...initialFixtures,
        fixturesArray: [{ day: '3' }, day],
        newTeamsArray: [day, { day: '1', fixtures: 'x' }],
      },
    });
    const { store } = await openStore(memoryStorage({ root: contents }).storage);
    const { fixturesArray, newTeamsArray } = store.getState().fixtures;
    // Day 3 has no fixtures and day 1 has text in their place, so both go, each from its own list.
    // Day 2 stays in both: a bad match day costs only itself, not the slice.
    expect([fixturesArray, newTeamsArray]).toEqual([[day], [day]]);
  });

  it('restores a slice stored before a field was added, with that field at its initial value', async () => {
    const team = makeTeam();
    // Takes `loaded` out of the slice, so `older` is the slice as it looked without that field.
    // Restoring has to fill the gap from the initial state rather than refuse the slice or leave
    // the field undefined.
    const { loaded: _added, ...older } = { ...initialTeams, teamsArray: [team] };
    const { store } = await openStore(memoryStorage({ root: stored({ teams: older }) }).storage);
    expect(store.getState().teams).toEqual({ ...initialTeams, teamsArray: [team] });
  });

  // Each read gives the right answer, but 100 ms later, well past the limit of 20 ms that the test
  // below sets.
  const late = (storage: TextStorage): TextStorage => ({
    ...storage,
    getItem: (key) => new Promise((answer) => setTimeout(() => answer(storage.getItem(key)), 100)),
  });
  // Only the entry of the named slice is rejected; all other reads go through, so the failure
  // concerns a single slice.
  const failingFor = (storage: TextStorage, slice: string): TextStorage => ({
    ...storage,
    getItem: (key) => (key === `tarvo.${slice}` ? Promise.reject(new Error('disk')) : storage.getItem(key)),
  });

  it.each([
    ['a read that answered too late', late],
    ['a read that failed for one entry', (storage: TextStorage) => failingFor(storage, 'teams')],
  ])('leaves the stored entries alone after %s, writing only what changes', async (_, reading) => {
    const team = makeTeam();
    const { storage, data, writes } = memoryStorage(
      entries({ teams: { ...initialTeams, teamsArray: [team] } }),
    );
    const { store } = await openStore(reading(storage), 20);
    // The team is in storage but could not be read in time or at all, so memory holds the initial
    // teams. From here on the two differ, and the stored side is the one worth keeping.
    expect(store.getState().teams).toEqual(initialTeams);
    // Longer than the 100 ms delay, so the late answers have come in before the next action and
    // any harm they did would show in the writes.
    await new Promise((resolve) => setTimeout(resolve, 150));
    store.dispatch({ type: T.STATS_FETCH });
    await saved();
    // Writing the teams here would replace a good stored list with the empty start. Only the slice
    // that has changed since the start may be written.
    expect(writes.map((w) => w.key)).toEqual([sliceKey('stats')]);
    expect(JSON.parse(data.get(sliceKey('teams'))!).teamsArray).toEqual([team]);
  });

  // The second case is the harder one: a promise that never settles raises no error to catch, so
  // only the time limit can end the restore.
  it.each([
    ['a read that fails', () => Promise.reject(new Error('disk'))],
    ['a read that never answers', () => new Promise<string>(() => undefined)],
  ])('finishes the restore after %s', async (_, getItem) => {
    const storage: TextStorage = {
      getItem,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // That this line returns at all is half of the test; without the limit of 50 ms the second
    // case would hang here.
    const { store } = await openStore(storage, 50);
    expect(store.getState().home).toEqual(initialHome);
  });
});

describe('a full list in blocks', () => {
  // The key of the list's head entry, which holds the number of blocks. The blocks themselves are
  // at this key followed by a dot and their index from 0.
  const LIST = 'tarvo.fixtures.fixturesArray';
  /** A season of `days` match days of three fixtures each, as the network sends it (new records). */
  const season = (days: number, score = (id: number) => id % 4) =>
    Array.from({ length: days }, (_, d) =>
      makeMatchDay({
        day: String(d + 1),
        fixtures: [0, 1, 2].map((i) => {
          // Ids run on through the season, three to a match day: index 20, which is match day 21,
          // holds 60, 61 and 62. The tests below use this to know which block a changed score
          // falls in.
          const id = d * 3 + i;
          return makeFixture({ id, events: [{ clock: 10, team1_score: score(id), team2_score: 0 }] });
        }),
      }),
    );

  it('writes only the match day whose score a live refresh changed, and restores the list whole', async () => {
    const { storage, writes } = memoryStorage();
    const first = await openStore(storage);
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: season(40) });
    // The match days' pictures are in an entry of their own, not written again with the scores.
    const pictures = Array.from({ length: 40 }, (_, i) => ({
      appID: i,
      url: `https://pictures.example/${i}`,
    }));
    first.store.dispatch({ type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: pictures });
    await saved();
    writes.length = 0;
    // Every record is new, as after a real fetch, but only fixture 61 differs in content: its
    // score goes from 61 % 4 = 1 to 7. Blocks therefore have to be compared by content, not by
    // identity.
    const moved = season(40, (id) => (id === 61 ? 7 : id % 4)); // a goal in match day 21
    first.store.dispatch({ type: T.FIXTURES_REFRESH_SUCCESS, payload: moved });
    await saved();
    // Of the 40 blocks only `.20` is written. The head entry is left alone because the number of
    // blocks is the same, and freshness is written because the refresh renews the time of arrival.
    expect(writes.map((w) => w.key).sort()).toEqual(['tarvo.fixtures', `${LIST}.20`, 'tarvo.freshness']);
    const fixturesChars = writes
      .filter((w) => w.key.startsWith(LIST))
      .reduce((n, w) => n + w.value.length, 0);
    // One block of 40 is about a fortieth of the list; asking for less than a thirtieth leaves
    // some slack for differences between match days.
    expect(fixturesChars * 30).toBeLessThan(JSON.stringify(moved).length);
    // A refresh that changes nothing writes no block at all.
    writes.length = 0;
    first.store.dispatch({
      type: T.FIXTURES_REFRESH_SUCCESS,
      payload: season(40, (id) => (id === 61 ? 7 : id % 4)),
    });
    await saved();
    // Only keys of the list are looked at, since the refresh may still renew the freshness note.
    expect(writes.filter((w) => w.key.startsWith(LIST))).toEqual([]);

    const { fixtures } = (await openStore(storage)).store.getState();
    expect(fixtures.fixturesArray).toEqual(moved);
    expect(fixtures.matches).toEqual(pictures);
    expect(fixtures.newTeamsArray).toBe(fixtures.fixturesArray);
  });

  it("stores a fixtures search's match days as places, so a refresh under it writes a few scores' worth", async () => {
    const { storage, writes } = memoryStorage();
    const first = await openStore(storage);
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: season(40) });
    // The search keeps every match day, each with the fixtures it found (here the first of each).
    const found = (days: MatchDay[]) =>
      days.map((day) => ({ day: day.day, fixtures: day.fixtures.slice(0, 1) }));
    // The payload has new match-day objects but the store's own fixture records in them, because
    // `slice` copies references. That gives each shown fixture a place in the full list.
    first.store.dispatch({
      type: T.FIXTURES_FILTER,
      payload: found(first.store.getState().fixtures.fixturesArray),
    });
    await saved();
    writes.length = 0;
    // Fixture 60 is the first of match day 21 and therefore among the search's results, so the
    // refresh changes both the full list and what is shown.
    first.store.dispatch({
      type: T.FIXTURES_REFRESH_SUCCESS,
      payload: season(40, (id) => (id === 60 ? 7 : id % 4)),
    });
    await saved();
    const entry = writes.find((w) => w.key === 'tarvo.fixtures')!.value;
    // Events occur only in full fixture records. Finding none in the slice's own entry shows that
    // the shown match days are kept as places there.
    expect(entry).not.toContain('"events"');
    const { fixtures } = (await openStore(storage)).store.getState();
    const shown = first.store.getState().fixtures.newTeamsArray;
    expect(fixtures.newTeamsArray).toEqual(shown);
    // The score was 60 % 4 = 0 before. The 7 shows that the refresh also reached the list under
    // the search, so the comparison above was not between two outdated lists.
    expect(shown[20]?.fixtures[0]?.events?.[0]?.team1_score).toBe(7);
    // The match days come back holding the restored list's own records.
    expect(fixtures.newTeamsArray[3]?.fixtures[0]).toBe(fixtures.fixturesArray[3]?.fixtures[0]);
  });

  it('removes the blocks past the end of a shorter list', async () => {
    const { storage, data } = memoryStorage();
    const first = await openStore(storage);
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: season(5) });
    await saved();
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: season(2) });
    await saved();
    // The longer list had blocks `.0` to `.4`. The dot at the end of the prefix leaves the head
    // entry out of the check.
    expect([...data.keys()].filter((key) => key.startsWith(`${LIST}.`)).sort()).toEqual([
      `${LIST}.0`,
      `${LIST}.1`,
    ]);
    expect((await openStore(storage)).store.getState().fixtures.fixturesArray).toEqual(season(2));
  });

  it('leaves the slice out when a block is missing', async () => {
    const { storage, data } = memoryStorage();
    const first = await openStore(storage);
    first.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: season(3) });
    first.store.dispatch({ type: T.STATS_FETCH_SUCCESS, payload: [{ team_name: 'Lions' }] });
    await saved();
    // The head entry still counts three blocks while only `.0` and `.2` are left. Joining those
    // would silently lose a match day, so the whole slice starts fresh, and the stats, which are
    // complete, are kept.
    data.delete(`${LIST}.1`);
    const { fixtures, stats } = (await openStore(storage)).store.getState();
    expect(fixtures).toEqual(initialFixtures);
    expect(stats.tableData).toEqual([{ team_name: 'Lions' }]);
  });

  it('reads a list an earlier build stored whole, and stores it in blocks once it changes', async () => {
    const days = season(3);
    // The marker in `fixturesArray` sends the reader to the entry at `LIST`. That entry holds the
    // plain array here, not a count of blocks, and the reader has to accept both forms.
    const { storage, data } = memoryStorage({
      'tarvo.fixtures': JSON.stringify({ fixturesArray: '=entry', newTeamsArray: '=full', loaded: true }),
      [LIST]: JSON.stringify(days),
    });
    const app = await openStore(storage);
    expect(app.store.getState().fixtures.fixturesArray).toEqual(days);
    // The usual scores run from 0 to 3, so a 9 changes every match day and all three blocks have
    // to be written along with the new head.
    app.store.dispatch({ type: T.FIXTURES_REFRESH_SUCCESS, payload: season(3, () => 9) });
    await saved();
    expect(JSON.parse(data.get(LIST)!)).toEqual({ blocks: 3 });
    expect((await openStore(storage)).store.getState().fixtures.fixturesArray).toEqual(season(3, () => 9));
  });
});

describe('freshness', () => {
  it('notes when data arrived and whether a failure was for lack of network, and keeps it', async () => {
    const { storage, data } = memoryStorage();
    // The store reads the time through `now`, so assigning `clock` moves its time without waiting
    // or fake timers.
    let clock = 1_000;
    const app = await openTestStore([], { storage, timeout: 0, throttle: 10, now: () => clock });
    const teams = () => app.store.getState().freshness.teams;
    app.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    expect(teams()).toEqual({ at: 1_000, offline: false, slow: false, unsaved: false });
    clock = 5_000;
    // `at` stays at 1,000 although the clock says 5,000: it is the time of the last data, not of
    // the last attempt. A status failure means that the server did answer, so `offline` stays
    // false.
    app.store.dispatch({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams', failure: 'status' });
    expect(teams()).toEqual({ at: 1_000, offline: false, slow: false, unsaved: false });
    app.store.dispatch({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams', failure: 'network' });
    expect(teams()).toEqual({ at: 1_000, offline: true, slow: false, unsaved: false });
    expect(app.store.getState().freshness.stats).toEqual(initialFreshness.stats);
    // This store was opened without `openStore`, so `saved()` would not flush it.
    await app.persistor.flush();
    expect(data.get(sliceKey('freshness'))).toContain('"offline":true');
    expect((await openStore(storage)).store.getState().freshness.teams).toEqual({
      at: 1_000,
      offline: true,
      slow: false,
      unsaved: false,
    });
    // A success clears the `offline` mark and takes the present clock, 5,000.
    app.store.dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    expect(teams()).toEqual({ at: 5_000, offline: false, slow: false, unsaved: false });
  });

  it.each([
    ['no connection', 'network', { offline: true, slow: false, unsaved: false }],
    ['a league too slow to answer', 'time-out', { offline: false, slow: true }],
    ['an answer of status 500', 'status', { offline: false, slow: false, unsaved: false }],
  ] as const)('tells %s apart from the others', async (_, failure, note) => {
    const { store } = await openStore(memoryStorage().storage);
    store.dispatch({ type: T.STATS_FETCH_FAILED, payload: 'Error Fetching Table', failure });
    // `at` is 0 because no table has arrived yet. `note` is spread last so that its values win;
    // the time-out case leaves `unsaved` out and relies on the default before it.
    expect(store.getState().freshness.stats).toEqual({ at: 0, unsaved: false, ...note });
  });

  it('renews the fixtures note with each live refresh', async () => {
    let clock = 1_000;
    const app = await openTestStore([], { storage: memoryStorage().storage, now: () => clock });
    app.store.dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay()] });
    clock = 61_000;
    // A minute after the first fetch. If a refresh did not renew the note, data that is refreshed
    // live would look older and older.
    app.store.dispatch({ type: T.FIXTURES_REFRESH_SUCCESS, payload: [makeMatchDay()] });
    expect(app.store.getState().freshness.fixtures).toEqual({
      at: 61_000,
      offline: false,
      slow: false,
      unsaved: false,
    });
  });

  // Two requests whose exchanges end in the same moment: each note follows its own request's failure,
  // whichever ends first.
  it.each(['teams', 'table'] as const)(
    'tells two failures apart when the %s answer ends first',
    async (first) => {
      // Holds, for each request, the function that ends it, so the test decides which answer comes
      // first.
      const answers = new Map<string, (settle: 'no connection' | 'status 500') => void>();
      const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
        (url) =>
          new Promise<Response>((resolve, reject) => {
            // Two requests are expected, so whatever does not have `/teams` in its address is
            // taken for the table. A rejected `fetch` stands for a lost connection; a status of
            // 500 still resolves, as `fetch` rejects only when no response comes.
            answers.set(String(url).includes('/teams') ? 'teams' : 'table', (settle) =>
              settle === 'no connection'
                ? reject(new TypeError('Network request failed'))
                : resolve(new Response('{}', { status: 500 })),
            );
          }),
      );
      const app = await openStore(memoryStorage().storage);
      // Both requests start before either is answered. `done` is not awaited yet, as neither can
      // end until the loop below has settled it.
      const done = Promise.all([app.store.dispatch(teamsFetch()), app.store.dispatch(tableFetch())]);
      const settle = { teams: 'no connection', table: 'status 500' } as const;
      const second = first === 'teams' ? 'table' : 'teams';
      for (const name of [first, second] as const) {
        const answer = answers.get(name);
        // No `await` lies between the dispatches and this loop, so each request has to have
        // reached `fetch` synchronously. Without this check a request that had not would leave
        // `done` waiting until the test timed out.
        if (!answer) throw new Error(`No request for ${name}`);
        // Both are settled in the same synchronous run, so the handling of the two failures
        // interleaves. A failure reason kept in one shared place could then end up with the wrong
        // request.
        answer(settle[name]);
      }
      await done;
      fetch.mockRestore();
      const { freshness } = app.store.getState();
      // The expected pair is the same in both orders: the teams lost their connection, while the
      // table, whose note is under `stats`, was answered with a 500.
      expect([freshness.teams.offline, freshness.stats.offline]).toEqual([true, false]);
    },
  );
});
