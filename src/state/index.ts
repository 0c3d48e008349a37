export * from './actionTypes';
export type { Action, ActionType } from './actions';
export type * from './records';
export type * from './slices';
export { teamLookup } from './slices';
export { rootReducer, createAppStore } from './store';
export type { AppState, AppStore, AppDispatch } from './store';
export { store, persistor } from './appStore';
export { useAppDispatch, useAppSelector } from './hooks';
