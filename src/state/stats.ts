// The stats slice: the league table.
import * as T from './actionTypes';
import type { Ranking } from './records';
import { declareSlice, requestReducer, type Failure, type Plain, type Requested, type With } from './slice';

export type StatsState = Requested & { tableData: Ranking[] | undefined };

export type StatsAction =
  | Plain<typeof T.STATS_FETCH>
  | With<typeof T.STATS_FETCH_SUCCESS, Ranking[] | undefined>
  | Failure<typeof T.STATS_FETCH_FAILED>;

export const initialStats: StatsState = {
  loading: false,
  error: false,
  message: '',
  tableData: [],
  loaded: false,
};

export const stats = requestReducer<StatsState, StatsAction, typeof T.STATS_FETCH_SUCCESS>(
  initialStats,
  { start: T.STATS_FETCH, success: T.STATS_FETCH_SUCCESS, failed: T.STATS_FETCH_FAILED },
  (action) => ({ tableData: action.payload }),
);

/** Stored: the league table is a tab's first screen. */
export const statsSlice = declareSlice({
  initial: initialStats,
  reducer: stats,
  stored: {},
  fresh: [[T.STATS_FETCH_SUCCESS, T.STATS_FETCH_FAILED]],
});

export const selectStats = (state: { stats: StatsState }): StatsState => state.stats;
