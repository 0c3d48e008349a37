import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { thunk } from 'redux-thunk';
import type { Action } from '../state/actions';
import { freshnessMiddleware } from '../state/freshness';
import { restoreSlices, STORED_SLICES } from '../state/restore';
import { rootReducer, type AppState } from '../state/rootReducer';
import { sliceStorage, type TextStorage } from '../state/sliceStorage';

type StoreOptions = {
  storage?: TextStorage;
  /** How long the restore waits for the storage read before it goes on with the initial state (ms; 0: forever). */
  timeout?: number;
  /** Stored slices are written at most once per this many ms; a burst of changes makes one write. */
  throttle?: number;
  now?: () => number;
};

export function createAppStore({
  storage = AsyncStorage,
  timeout = 3000,
  throttle = 250,
  now = Date.now,
}: StoreOptions = {}) {
  const config: PersistConfig<AppState> = {
    // The slice storage keeps each slice in an entry of its own; this key only names the persistence.
    key: 'root',
    keyPrefix: '',
    storage: sliceStorage(storage),
    // The slice storage does the encoding; `deserialize` is honoured at run time but missing from the types.
    serialize: false,
    ...({ deserialize: false } as object),
    whitelist: [...STORED_SLICES],
    stateReconciler: restoreSlices,
    timeout,
    throttle,
  };
  const persisted = persistReducer(config, rootReducer as (s: AppState | undefined, a: Action) => AppState);
  // The store runs an action creator's task when it is handed one. Redux's own store with the thunk
  // middleware is all the app needs; the toolkit's wrapper would add immer and development checks that
  // walk the whole state on every action to the start path.
  const store = createStore(persisted, applyMiddleware(thunk, freshnessMiddleware(now)));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
