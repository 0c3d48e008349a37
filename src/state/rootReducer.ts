import { combineReducers } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { Action } from './actions';
import { SLICES } from './slices';

type Slices = typeof SLICES;
/** Each slice's reducer takes every action: one of another slice gets the very same record back. */
type Reducers = {
  [K in keyof Slices]: (state: Slices[K]['initial'] | undefined, action: Action) => Slices[K]['initial'];
};

/** Every slice's reducer, by the slice's name. */
export const reducers = Object.fromEntries(
  Object.entries(SLICES).map(([name, slice]) => [name, slice.reducer]),
) as Reducers;

/** The root reducer: every slice's reducer, in the order of `SLICES`. */
export const rootReducer = combineReducers(reducers);

export type AppState = ReturnType<typeof rootReducer>;

/** The store's dispatch: it takes actions and the creators' tasks. */
export type AppDispatch = ThunkDispatch<AppState, undefined, Action>;
