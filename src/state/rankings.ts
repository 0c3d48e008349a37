// The goals and assists slices: the top scorers and the top assist makers, each a ranked list filled by
// its own request. Neither is stored: they are one level below Stats, fetched each time they are opened.
import * as T from './actionTypes';
import type { RankedEntry } from './records';
import { declareSlice, requestReducer, type Failure, type Plain, type Requested, type With } from './slice';

type Ranked<F extends string> = Requested & Record<F, RankedEntry[]>;
type RankedAction<S extends string, K extends string, F extends string> =
  Plain<S> | With<K, RankedEntry[]> | Failure<F>;

function rankingSlice<F extends string, S extends string, K extends string, X extends string>(
  field: F,
  types: { start: S; success: K; failed: X },
) {
  const initial = { loading: false, error: false, message: '', [field]: [], loaded: false } as Ranked<F>;
  const reducer = requestReducer<Ranked<F>, RankedAction<S, K, X>, K>(
    initial,
    types,
    (action) => ({ [field]: action.payload }) as Partial<Ranked<F>>,
  );
  return declareSlice({ initial, reducer, stored: false });
}

export type GoalsState = Ranked<'goalsArray'>;
export type GoalsAction = RankedAction<
  typeof T.GOALS_FETCH,
  typeof T.GOALS_FETCH_SUCCESS,
  typeof T.GOALS_FETCH_FAILED
>;
export const goalsSlice = rankingSlice('goalsArray', {
  start: T.GOALS_FETCH,
  success: T.GOALS_FETCH_SUCCESS,
  failed: T.GOALS_FETCH_FAILED,
});
export const { initial: initialGoals, reducer: goals } = goalsSlice;

export type AssistsState = Ranked<'assistsArray'>;
export type AssistsAction = RankedAction<
  typeof T.ASSISTS_FETCH,
  typeof T.ASSISTS_FETCH_SUCCESS,
  typeof T.ASSISTS_FETCH_FAILED
>;
export const assistsSlice = rankingSlice('assistsArray', {
  start: T.ASSISTS_FETCH,
  success: T.ASSISTS_FETCH_SUCCESS,
  failed: T.ASSISTS_FETCH_FAILED,
});
export const { initial: initialAssists, reducer: assists } = assistsSlice;

/** The top scorers' list, or the top assist makers'. */
export const selectRanking =
  (slice: 'goals' | 'assists') =>
  (state: { goals: GoalsState; assists: AssistsState }): RankedEntry[] =>
    slice === 'goals' ? state.goals.goalsArray : state.assists.assistsArray;
