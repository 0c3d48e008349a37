/*
 * Checks when a changed slice reaches storage and which entries it writes. The first group runs
 * the root reducer and the writer through `writing`, which gets the initial write over with and
 * empties the records, so a test sees only what its own dispatches cause as the fake clock moves
 * through the window. The last group calls the slice storage directly, holding one write open to
 * see how an at-once write treats the queue behind it.
 */
import { legacy_createStore as createStore } from 'redux';
import * as T from './actionTypes';
import type { Action } from './actions';
import { rootReducer } from './rootReducer';
import { sliceStorage } from './sliceStorage';
import { startWriter } from './writer';
import { makeMatchDay, makePlayer, makeTeam } from '../../test/factories';
import { memoryStorage } from '../../test/render';

// Jest hoists this call above the imports, so the modules load with the silent log.
jest.mock('../services/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const WINDOW = 200;

/** A store and its writer over a storage that records, after the first write (of every stored slice). */
async function writing() {
  const { storage, writes } = memoryStorage();
  const store = createStore(rootReducer);
  const timed: { key: string; at: number; value: string }[] = [];
  const recording = {
    ...storage,
    setItem: async (key: string, value: string) => {
      // Stamped before the write is passed on, so `at` is the moment of issue, not of completion.
      timed.push({ key, at: Date.now(), value });
      await storage.setItem(key, value);
    },
  };
  // With `written` empty no slice counts as stored: starting the writer makes them all pending,
  // and the flush below writes them and clears the window's timer.
  const writer = startWriter(store, sliceStorage(recording), { window: WINDOW, written: {} });
  await writer.flush();
  // Emptied in place, because the recording storage and the returned object share these arrays.
  writes.length = 0;
  timed.length = 0;
  const dispatch = (action: Action) => store.dispatch(action);
  return { dispatch, writer, writes, timed };
}

const keys = (writes: { key: string }[]) => writes.map((w) => w.key).sort();

// The fake clock drives `Date.now` as well as `setTimeout`, so the recorded times follow the
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the slice writer', () => {
  it('writes a slice that changes every 50 ms at least every 300 ms, ending with its last record', async () => {
    const { dispatch, timed } = await writing();
    const roster = Array.from({ length: 80 }, (_, i) => makePlayer({ first: `P${i}` }));
    const start = Date.now();
    // The change at 0 ms opens a window that ends at 200, just before the change at 200 opens the
    // next: four changes a window, so sixty changes make fifteen windows.
    for (let i = 0; i < 60; i++) {
      dispatch({ type: T.PLAYERS_FILTER, payload: { newPlayers: roster.slice(i), searchedPlayer: `q${i}` } });
      await jest.advanceTimersByTimeAsync(50);
    }
    const last = Date.now();
    await jest.advanceTimersByTimeAsync(300);
    // The start comes first so that the wait for the first write counts as a gap too.
    const times = [start, ...timed.map((w) => w.at)];
    const gaps = times.slice(1).map((at, i) => at - times[i]!);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(300);
    expect(times.at(-1)! - last).toBeLessThanOrEqual(300);
    // Coalesced: one write a window, not one a change.
    expect(timed.length).toBeLessThan(60 / 3);
    expect(JSON.parse(timed.at(-1)!.value).searchedPlayer).toBe('q59');
  });

  it.each<[string, Action, string[]]>([
    ['a new table', { type: T.STATS_FETCH_SUCCESS, payload: [{ team_name: 'Lions' }] }, ['tarvo.stats']],
    [
      'a new fixtures list',
      { type: T.FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay()] },
      ['tarvo.fixtures', 'tarvo.fixtures.fixturesArray', 'tarvo.fixtures.fixturesArray.0'],
    ],
    ['a fixtures search', { type: T.FIXTURES_SEARCH, payload: 'Lions' }, ['tarvo.fixtures']],
    ['a not stored slice', { type: T.GOALS_FETCH }, []],
  ])('writes, for %s, only the entries of the slice that changed', async (_, action, entries) => {
    const { dispatch, writes } = await writing();
    dispatch(action);
    await jest.advanceTimersByTimeAsync(WINDOW);
    expect(keys(writes)).toEqual(entries);
  });

  it('flushes what is pending at once, and nothing once nothing is', async () => {
    const { dispatch, writer, writes } = await writing();
    dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    dispatch({ type: T.STATS_FETCH });
    await writer.flush();
    expect(keys(writes)).toEqual(['tarvo.stats', 'tarvo.teams']);
    writes.length = 0;
    // With nothing pending this returns the earlier write's promise; the advance then shows that
    // the first flush left no timer behind.
    await writer.flush();
    await jest.advanceTimersByTimeAsync(WINDOW);
    expect(writes).toEqual([]);
  });

  it.each<[string, Action]>([
    ['following a team', { type: T.MY_TEAM_FOLLOW, payload: { year: '2014', name: 'Class of 2014' } }],
    ['the news alerts turned on', { type: T.DEVICE_TOKEN_SUCCESS, payload: 'token-1' }],
  ])('writes %s at once, with whatever else was pending', async (_, action) => {
    const { dispatch, writes } = await writing();
    // Alone this would wait out the window; the choice's flush takes it along.
    dispatch({ type: T.STATS_FETCH });
    dispatch(action);
    // Zero ms ends no window, but lets the promise steps between two slices' writes run.
    await jest.advanceTimersByTimeAsync(0);
    expect(keys(writes)).toContain('tarvo.stats');
    expect(writes.length).toBe(2);
  });
});

describe('writes as the app is left', () => {
  it('issues every waiting slice in the same moment, beside a slice whose write has not finished', async () => {
    const issued: string[] = [];
    let finish: () => void = () => undefined;
    const hung = new Promise<void>((resolve) => (finish = resolve));
    const storage = sliceStorage({
      getItem: async () => null,
      setItem: (key) => {
        issued.push(key);
        return key === 'tarvo.teams' ? hung : Promise.resolve();
      },
      removeItem: async () => undefined,
    });
    const state = rootReducer(undefined, { type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam()] });
    const queued = storage.write({ teams: state.teams, stats: state.stats });
    await jest.advanceTimersByTimeAsync(0);
    // One slice after the other: the table waits for the teams.
    expect(issued).toEqual(['tarvo.teams']);
    const left = storage.write({ myTeam: { year: '2014', name: 'Class of 2014' } }, { atOnce: true });
    // Nothing is awaited since the call, so the table must overtake the hung teams synchronously.
    expect(issued.sort()).toEqual(['tarvo.myTeam', 'tarvo.stats', 'tarvo.teams']);
    finish();
    await Promise.all([queued, left]);
    // Once the teams finish, the queued table is not written a second time.
    expect(issued).toHaveLength(3);
  });
});
