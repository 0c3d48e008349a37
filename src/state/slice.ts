// What every slice module (src/state/<slice>.ts) is made of: its actions' shapes, the flags of a slice
// filled by a request, and the one declaration of the slice that the root reducer, the restore, the
// slice storage and the freshness notes read.
import type { FailureKind } from '../services/failureKind';
import * as T from './actionTypes';

export type Plain<K extends string> = { type: K; payload?: undefined };
export type With<K extends string, P> = { type: K; payload: P };
/** How the request failed, set by the request task: the freshness notes tell lack of network by it. */
export type Failed = { failure?: FailureKind };
export type Failure<K extends string, P = string> = With<K, P> & Failed;

export type Flags = { loading: boolean; error: boolean };
/** Set by the first successful answer: an empty list is then "nothing there", not "not known yet". */
export type Loaded = { loaded: boolean };

/**
 * The list a slice shows (a search's results) beside the full list it is taken from, and the records in
 * each block of the full list in storage (a match day of fixtures; a few hundred players). A shown list
 * with `parts` holds parts of the full list's entries: each shown entry is the entry of the same `key`
 * with some of its `list` (a match day with the fixtures the search found).
 */
export type ShownList = { shown: string; full: string; block: number; parts?: { key: string; list: string } };

/** How a stored slice is kept on the device (`sliceStorage`) and checked when it comes back (`restoreSlices`). */
export type Storing = {
  /** Its shown list and the full list: the full list in entries of its own, the shown one by reference. */
  lists?: ShownList;
  /**
   * Fields kept in an entry of their own, written only when they change: a large record that changes
   * seldom beside fields that change often.
   */
  apart?: readonly string[];
  /** Stored lists whose entries must be more than records: the entries that fail the check are dropped. */
  entries?: Readonly<Record<string, (entry: unknown) => boolean>>;
};

/** A request whose answer makes a slice's data fresh: its success type, and its failure type if it has one. */
export type FreshFetch = readonly [success: string, failure: string | undefined];

/** A slice's one declaration. */
export type Slice<S, A, St extends Storing | false = Storing | false> = {
  initial: S;
  reducer: (state: S | undefined, action: A) => S;
  /** How it is kept on the device between runs; `false`: it lives only while the app runs. */
  stored: St;
  /** The requests whose answers its screen's freshness note speaks of. */
  fresh?: readonly FreshFetch[];
};

/** A slice's declaration, its `stored` kept as written (so that the stored slices are known by type too). */
export const declareSlice = <S, A, const St extends Storing | false>(
  slice: Slice<S, A, St>,
): Slice<S, A, St> => slice;

/** A slice's request flags before any request: nothing on its way, nothing failed. */
export const IDLE: Flags = { loading: false, error: false };

/** What a slice filled by one request keeps of it. */
export type Requested = Flags & Loaded & { message: string };

/** The value of an action type's constant, by its name. */
export type TypeOf<K extends string> = K extends keyof typeof T ? (typeof T)[K] : never;
/** The names of the requests whose constants are `<NAME>_FETCH`, `<NAME>_FETCH_SUCCESS` and `<NAME>_FETCH_FAILED`. */
export type RequestName = {
  [K in keyof typeof T]: K extends `${infer N}_FETCH_FAILED` ? N : never;
}[keyof typeof T];

/** The actions of a request: its start, its success with the payload `P`, its failure with the message. */
export type RequestActions<N extends RequestName, P> =
  Plain<TypeOf<`${N}_FETCH`>> | With<TypeOf<`${N}_FETCH_SUCCESS`>, P> | Failure<TypeOf<`${N}_FETCH_FAILED`>>;

/**
 * A slice filled by one request (`<NAME>_FETCH...`), its data in `field` (none before the first
 * answer): the start shows the spinner, the failure the message (the data shown stays), the success
 * the data `data` takes from its payload. Any other action gets the very same record back.
 */
export function requestSlice<
  N extends RequestName,
  F extends string,
  P,
  V extends unknown[] | undefined,
  const St extends Storing | false,
>(
  name: N,
  field: F,
  { data, stored, fresh }: { data: (payload: P) => V; stored: St; fresh?: readonly FreshFetch[] },
): Slice<Requested & Record<F, V>, RequestActions<N, P>, St> {
  type S = Requested & Record<F, V>;
  const types = T as Readonly<Record<string, string>>;
  const [start, success, failed] = ['', '_SUCCESS', '_FAILED'].map((end) => types[`${name}_FETCH${end}`]);
  const initial = { ...IDLE, message: '', [field]: [], loaded: false } as S;
  const reducer = (state: S = initial, action: RequestActions<N, P>): S => {
    switch (action.type) {
      case start:
        return { ...state, loading: true, error: false, message: '' };
      case success:
        return {
          ...state,
          loading: false,
          error: false,
          message: '',
          [field]: data(action.payload as P),
          loaded: true,
        };
      case failed:
        return { ...state, loading: false, error: true, message: action.payload as string };
      default:
        return state;
    }
  };
  return { initial, reducer, stored, fresh };
}
