import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { FRESHNESS_UNSAVED } from '../state/actionTypes';
import { freshnessMiddleware, isFreshSlice } from '../state/freshness';
import { persist, restorable } from '../state/persistor';
import { rootReducer } from '../state/rootReducer';
import { sliceStorage, type TextStorage } from '../state/sliceStorage';
import { textStorage } from '../state/textStorage';

type StoreOptions = {
  storage?: TextStorage;
  /** How long the restore waits for the storage read before it goes on with the initial state (ms; 0: forever). */
  timeout?: number;
  /**
   * The longest a stored change waits for its write (ms): the changes within it make one write per
   * changed slice. The write itself follows within a few ms, inside the 300 ms a change may wait.
   */
  throttle?: number;
  now?: () => number;
};

export function createAppStore({
  storage = textStorage,
  timeout = 3000,
  throttle = 200,
  now = Date.now,
}: StoreOptions = {}) {
  // The store runs an action creator's task when it is handed one. Redux's own store with the thunk
  // middleware is all the app needs; the toolkit's wrapper would add immer and development checks that
  // walk the whole state on every action to the start path.
  const store = createStore(restorable(rootReducer), applyMiddleware(thunk, freshnessMiddleware(now)));
  // A screen's slice that cannot be kept on the device is said on that screen.
  const saved = (slice: string, ok: boolean) => {
    if (isFreshSlice(slice)) store.dispatch({ type: FRESHNESS_UNSAVED, payload: { slice, unsaved: !ok } });
  };
  const persistor = persist(store, sliceStorage(storage, saved), { timeout, window: throttle });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
