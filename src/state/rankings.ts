// The goals and assists slices: the top scorers and the top assist makers, each a ranked list filled by
// its own request. Neither is stored: they are one level below Stats, fetched each time they are opened.
import type { RankedEntry } from './records';
import { requestSlice, type RequestActions, type Requested } from './slice';

const ranked = (entries: RankedEntry[]) => entries;

export type GoalsState = Requested & { goalsArray: RankedEntry[] };
export type GoalsAction = RequestActions<'GOALS', RankedEntry[]>;
export const goalsSlice = requestSlice('GOALS', 'goalsArray', { data: ranked, stored: false });
export const initialGoals = goalsSlice.initial;

export type AssistsState = Requested & { assistsArray: RankedEntry[] };
export type AssistsAction = RequestActions<'ASSISTS', RankedEntry[]>;
export const assistsSlice = requestSlice('ASSISTS', 'assistsArray', { data: ranked, stored: false });
export const initialAssists = assistsSlice.initial;

/** The top scorers' slice, or the top assist makers'. */
export const selectRanking =
  (slice: 'goals' | 'assists') =>
  (state: { goals: GoalsState; assists: AssistsState }): GoalsState | AssistsState =>
    state[slice];

/** The ranked entries a ranking slice holds. */
export const rankedEntries = (slice: GoalsState | AssistsState): RankedEntry[] =>
  ('goalsArray' in slice ? slice.goalsArray : slice.assistsArray) ?? [];
