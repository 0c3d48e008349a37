import { AppState, Platform, type AppStateStatus } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import * as T from './actionTypes';
import { rootReducer } from './rootReducer';
import { sliceStorage } from './sliceStorage';
import { startWriter } from './writer';
import { memoryStorage } from '../../test/render';

jest.mock('../services/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

test.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['inactive', true],
  ['active', false],
])(`on ${Platform.OS}, the app becoming %s writes the pending slices at once: %s`, async (next, flushed) => {
  jest.useFakeTimers();
  const changes: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    changes.push(listener);
    return { remove: () => undefined };
  });
  const { storage, writes } = memoryStorage();
  const store = createStore(rootReducer);
  // The window never ends in this test (its timers stand still): only the app's leaving writes.
  startWriter(store, sliceStorage(storage), { window: 60_000, written: store.getState() });
  store.dispatch({ type: T.STATS_FETCH });
  for (const change of changes) change(next);
  await jest.advanceTimersByTimeAsync(0);
  expect(writes.map((w) => w.key)).toEqual(flushed ? ['tarvo.stats'] : []);
});
