import type { Reducer } from 'redux';
import type { Action } from './actions';
import { restoreSlices } from './restore';
import { SLICES, STORED_SLICES, type StoredSlice } from './slices';
import type { AppState } from './rootReducer';
import type { SliceStorage, StoredSlices } from './sliceStorage';
import { startWriter, type SliceWriter } from './writer';

/** The one action of the persistence itself: the stored slices as read, laid over the state. */
const RESTORED = 'persistence_restored';
type Restored = { type: typeof RESTORED; payload: StoredSlices | undefined };
export type StoreAction = Action | Restored;

/** The root reducer that also takes the restore: the stored slices that fit take their slices' places. */
export function restorable(
  reducer: (state: AppState | undefined, action: Action) => AppState,
): Reducer<AppState, StoreAction> {
  const initial = reducer(undefined, { type: '@@init' } as unknown as Action);
  return (state, action) =>
    action.type === RESTORED
      ? restoreSlices(action.payload, initial, state ?? initial)
      : reducer(state, action);
}

/**
 * The persistence controller: it restores the stored slices once, says when that has finished (the
 * gate waits for it) and from then on writes the stored slices after each change. `flush` writes what
 * is pending at once.
 */
export type Persistor = {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  flush(): Promise<void>;
};

type Store = {
  getState(): AppState;
  dispatch(action: Restored): unknown;
  subscribe(listener: () => void): () => void;
};

/**
 * Starts the restore: the stored slices are read and applied as one step of the store, or, when the
 * read fails or takes longer than `timeout` ms (0: no limit), the store goes on with its initial state
 * (a read that answers later is dropped). Only then does writing start; what storage holds already is
 * not written again.
 */
export function persist(
  store: Store,
  storage: SliceStorage,
  { timeout, window }: { timeout: number; window: number },
): Persistor {
  const listeners = new Set<() => void>();
  let writer: SliceWriter | undefined;

  // `read` is false when the storage, or one of its entries, could not be read (it failed, or did not
  // answer in time).
  const read = new Promise<{ slices: StoredSlices | undefined; read: boolean }>((resolve) => {
    const timer = timeout > 0 ? setTimeout(resolve, timeout, { slices: undefined, read: false }) : undefined;
    void storage.read().then(
      (slices) => {
        clearTimeout(timer);
        resolve({ slices, read: !storage.unread });
      },
      () => {
        clearTimeout(timer);
        resolve({ slices: undefined, read: false });
      },
    );
  });
  void read.then(({ slices, read: complete }) => {
    const before = store.getState();
    store.dispatch({ type: RESTORED, payload: slices });
    const state = store.getState();
    // The slices that came back are in storage as they are, and so are those of which nothing came back
    // that are still at their initial values: the next start makes those from nothing too. Writing them
    // would store a blank over data that this run could not see (a run whose database could not be
    // opened writes to the fallback, which is moved over the database's entries later). The others (a
    // record that did not fit, a slice that changed before the restore) are written once at the start,
    // and all of them after a move. Storage that could not be read is left as it is until a slice
    // changes: its entries may hold what the read missed.
    const blank = (slice: StoredSlice) => !slices?.[slice] && state[slice] === SLICES[slice].initial;
    const kept = (slice: StoredSlice) =>
      !complete || (!storage.legacy && (state[slice] !== before[slice] || blank(slice)));
    const written = Object.fromEntries(STORED_SLICES.filter(kept).map((slice) => [slice, state[slice]]));
    writer = startWriter(store, storage, { window, written });
    for (const listener of [...listeners]) listener();
  });

  return {
    getState: () => ({ bootstrapped: writer !== undefined }),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush: () => writer?.flush() ?? Promise.resolve(),
  };
}
