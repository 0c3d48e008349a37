export * from './actionTypes';
export type { Action, ActionType } from './actions';
export type * from './records';
export type * from './slices';
export { teamLookup } from './slices';
export { rootReducer } from './rootReducer';
export type { AppState, AppDispatch } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
