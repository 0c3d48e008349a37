import type { Middleware } from 'redux';
import type { FailureKind } from '../services/failureKind';
import * as T from './actionTypes';
import type { Action, FailureAction } from './actions';
import type { FreshSlice } from './slices';

/** The fetches whose data a screen's freshness note speaks of: success type, failure type, slice. */
const FETCHES: readonly [string, string | undefined, FreshSlice][] = [
  [T.HOME_VIDEOS_FETCH_SUCCESS, T.HOME_VIDEOS_FETCH_FAILED, 'home'],
  [T.HOME_PLAYER_TEAM_FETCH_SUCCESS, T.HOME_PLAYER_TEAM_FETCH_FAILED, 'home'],
  [T.FIXTURES_FETCH_SUCCESS, T.FIXTURES_FETCH_FAILED, 'fixtures'],
  // The live refresh's new scores are new data too; its failure keeps the scores shown, silently.
  [T.FIXTURES_REFRESH_SUCCESS, undefined, 'fixtures'],
  [T.TEAMS_FETCH_SUCCESS, T.TEAMS_FETCH_FAILED, 'teams'],
  [T.STATS_FETCH_SUCCESS, T.STATS_FETCH_FAILED, 'stats'],
  [T.PLAYERS_FETCH_SUCCESS, T.PLAYERS_FETCH_FAILED, 'players'],
];
/** Whether a slice is one whose screen has a freshness note. */
export const isFreshSlice = (slice: string): slice is FreshSlice =>
  FETCHES.some(([, , fresh]) => fresh === slice);

const ARRIVED: Partial<Record<string, FreshSlice>> = Object.fromEntries(
  FETCHES.map(([success, , slice]) => [success, slice]),
);
const FAILED: Partial<Record<string, FreshSlice>> = Object.fromEntries(
  FETCHES.flatMap(([, failure, slice]) => (failure ? [[failure, slice]] : [])),
);

/**
 * Whether a request failed for lack of network: no connection, or one that broke off before the answer
 * was in. An answer of any status, or a body that is no JSON, shows the network works; a request that ran
 * out of time reached a league too slow to wait for (`slow` in the freshness record).
 */
export const forLackOfNetwork = (failure: FailureKind | undefined): boolean => failure === 'network';

/**
 * Notes, after each fetch of a stored slice, when its data arrived, or whether it failed for lack of
 * network or of a timely answer (as its failure action tells); the clock is read here, so the reducers
 * stay plain.
 */
export function freshnessMiddleware(now: () => number): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const type = (action as Action).type;
    const arrived = ARRIVED[type];
    if (arrived) api.dispatch({ type: T.FRESHNESS_UPDATED, payload: { slice: arrived, at: now() } });
    const failed = FAILED[type];
    if (failed) {
      const { failure } = action as FailureAction;
      const payload = { slice: failed, offline: forLackOfNetwork(failure), slow: failure === 'time-out' };
      api.dispatch({ type: T.FRESHNESS_OFFLINE, payload });
    }
    return result;
  };
}
