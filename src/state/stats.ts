// The stats slice: the league table.
import * as T from './actionTypes';
import type { Ranking } from './records';
import { requestSlice, type RequestActions, type Requested } from './slice';

export type StatsState = Requested & { tableData: Ranking[] | undefined };
export type StatsAction = RequestActions<'STATS', Ranking[] | undefined>;

/** Stored: the league table is a tab's first screen. */
export const statsSlice = requestSlice('STATS', 'tableData', {
  data: (rows: Ranking[] | undefined) => rows,
  stored: {},
  fresh: [[T.STATS_FETCH_SUCCESS, T.STATS_FETCH_FAILED]],
});
export const initialStats = statsSlice.initial;

export const selectStats = (state: { stats: StatsState }): StatsState => state.stats;
