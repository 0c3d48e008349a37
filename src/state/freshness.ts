// The freshness slice: when each stored screen's data last arrived and how its last refresh failed, and
// the middleware that notes it after the requests each slice declares (`fresh`).
import type { Middleware } from 'redux';
import type { FailureKind } from '../services/failureKind';
import * as T from './actionTypes';
import { fixturesSlice } from './fixtures';
import { homeSlice } from './home';
import { playersSlice } from './players';
import { declareSlice, type FreshFetch, type With } from './slice';
import { statsSlice } from './stats';
import { teamsSlice } from './teams';

/** The stored slices whose screens say how fresh their data is, with the requests that make it so. */
const FRESH = {
  home: homeSlice.fresh,
  fixtures: fixturesSlice.fresh,
  teams: teamsSlice.fresh,
  stats: statsSlice.fresh,
  players: playersSlice.fresh,
} satisfies Record<string, readonly FreshFetch[] | undefined>;

export type FreshSlice = keyof typeof FRESH;

/**
 * When each such slice's data last arrived (ms since the epoch; 0 before it ever did) and how its last
 * refresh failed, when it did for want of an answer: no connection (`offline`), or an answer too slow to
 * wait for (`slow`). The screen then shows its saved data. `unsaved`: its data could not be kept on the
 * device (too large for the storage), so the next start loads it from the league.
 */
export type Freshness = { at: number; offline: boolean; slow: boolean; unsaved: boolean };
export type FreshnessState = Record<FreshSlice, Freshness>;

export type FreshnessAction =
  | With<typeof T.FRESHNESS_UPDATED, { slice: FreshSlice; at: number }>
  | With<typeof T.FRESHNESS_OFFLINE, { slice: FreshSlice; offline: boolean; slow: boolean }>
  | With<typeof T.FRESHNESS_UNSAVED, { slice: FreshSlice; unsaved: boolean }>;

const NEVER: Freshness = { at: 0, offline: false, slow: false, unsaved: false };
export const initialFreshness: FreshnessState = {
  home: NEVER,
  fixtures: NEVER,
  teams: NEVER,
  stats: NEVER,
  players: NEVER,
};

export function freshness(state: FreshnessState = initialFreshness, action: FreshnessAction): FreshnessState {
  switch (action.type) {
    case T.FRESHNESS_UPDATED:
      return {
        ...state,
        [action.payload.slice]: {
          ...state[action.payload.slice],
          at: action.payload.at,
          offline: false,
          slow: false,
        },
      };
    case T.FRESHNESS_OFFLINE: {
      const { slice, offline, slow } = action.payload;
      return { ...state, [slice]: { ...state[slice], offline, slow } };
    }
    case T.FRESHNESS_UNSAVED: {
      const { slice, unsaved } = action.payload;
      return { ...state, [slice]: { ...state[slice], unsaved } };
    }
    default:
      return state;
  }
}

/** Stored: a screen's note says how old its saved data is, after a restart too. */
export const freshnessSlice = declareSlice({ initial: initialFreshness, reducer: freshness, stored: {} });

/** How fresh the data of `slice`'s screen is. */
export const selectFreshness =
  (slice: FreshSlice) =>
  (state: { freshness: FreshnessState }): Freshness =>
    state.freshness[slice];

/** Whether a slice is one whose screen has a freshness note. */
export const isFreshSlice = (slice: string): slice is FreshSlice => Object.hasOwn(FRESH, slice);

const fetches = Object.entries(FRESH) as [FreshSlice, readonly FreshFetch[] | undefined][];
const ARRIVED: Partial<Record<string, FreshSlice>> = Object.fromEntries(
  fetches.flatMap(([slice, list = []]) => list.map(([success]) => [success, slice])),
);
const FAILED: Partial<Record<string, FreshSlice>> = Object.fromEntries(
  fetches.flatMap(([slice, list = []]) => list.flatMap(([, failure]) => (failure ? [[failure, slice]] : []))),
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
    const { type, failure } = action as { type: string; failure?: FailureKind };
    const arrived = ARRIVED[type];
    if (arrived) api.dispatch({ type: T.FRESHNESS_UPDATED, payload: { slice: arrived, at: now() } });
    const failed = FAILED[type];
    if (failed) {
      const payload = { slice: failed, offline: forLackOfNetwork(failure), slow: failure === 'time-out' };
      api.dispatch({ type: T.FRESHNESS_OFFLINE, payload });
    }
    return result;
  };
}
