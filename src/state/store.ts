import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import type { Action } from './actions';
import * as reducers from './reducers';
import { restoreSlices, STORED_SLICES } from './restore';
import { sliceStorage, type TextStorage } from './sliceStorage';

/** The root reducer: the nine slices, in this order. */
export const rootReducer = combineReducers({
  home: reducers.home,
  fixtures: reducers.fixtures,
  teams: reducers.teams,
  stats: reducers.stats,
  goals: reducers.goals,
  assists: reducers.assists,
  players: reducers.players,
  playersTeam: reducers.playersTeam,
  teamPlayers: reducers.teamPlayers,
});

export type AppState = ReturnType<typeof rootReducer>;

type StoreOptions = {
  storage?: TextStorage;
  /** How long the restore waits for the storage read before it goes on with the initial state (ms; 0: forever). */
  timeout?: number;
  /** Stored slices are written at most once per this many ms; a burst of changes makes one write. */
  throttle?: number;
};

export function createAppStore({
  storage = AsyncStorage,
  timeout = 3000,
  throttle = 250,
}: StoreOptions = {}) {
  const config: PersistConfig<AppState> = {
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
  const store = configureStore({
    reducer: persisted,
    // Reducers are exact transition tables and records are plain JSON, so the development checks that
    // deep-walk the state on every action only cost time with a season of thousands of players.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
