import { whenAppLeft } from './appLeft';
import { STORED_SLICES, type StoredSlice } from './slices';
import type { AppState } from './rootReducer';
import type { SliceStorage } from './sliceStorage';

type Source = { getState(): AppState; subscribe(listener: () => void): () => void };

/** Writes the stored slices that changed; `flush` writes what is pending now. */
export type SliceWriter = { flush(): Promise<void> };

/**
 * A fan's own choices: the followed team and the news alerts' token. A change of one is written at once,
 * not after the window: a reload or a closed tab right after the press would otherwise forget it.
 */
const CHOICES: readonly ((state: AppState) => unknown)[] = [
  (state) => state.myTeam,
  (state) => state.home.deviceToken,
];

/**
 * Writes every stored slice that changes, at most `window` ms after its change however busy the app
 * is: the first change of a quiet moment starts the window, and whatever changed within it is written
 * when it ends (each slice once, with its record of that moment), so a slice that keeps changing is
 * still written once a window. A fan's own choice is written at once, and whatever is pending when the
 * app is left (the page hidden or closed, the app sent to the background) is written then.
 *
 * `written` is each slice's record as storage holds it already (the restored one); a slice missing from
 * it is written at the first write.
 */
export function startWriter(
  source: Source,
  storage: SliceStorage,
  { window, written }: { window: number; written: Partial<AppState> },
): SliceWriter {
  const seen = new Map<StoredSlice, unknown>(
    STORED_SLICES.filter((slice) => slice in written).map((slice) => [slice, written[slice]]),
  );
  let choices = CHOICES.map((choice) => choice(source.getState()));
  const pending = new Set<StoredSlice>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const flush = (atOnce = false): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.size === 0 && !atOnce) return writing;
    const state = source.getState();
    const slices: Partial<Record<StoredSlice, unknown>> = {};
    for (const slice of pending) slices[slice] = state[slice];
    pending.clear();
    // The slice storage logs and survives a failed write; a failure here only ends this one write.
    writing = storage.write(slices, { atOnce }).catch(() => undefined);
    return writing;
  };

  const changed = () => {
    const state = source.getState();
    for (const slice of STORED_SLICES) {
      if (seen.has(slice) && seen.get(slice) === state[slice]) continue;
      seen.set(slice, state[slice]);
      pending.add(slice);
    }
    if (pending.size === 0) return;
    const now = CHOICES.map((choice) => choice(state));
    const chosen = now.some((value, i) => value !== choices[i]);
    choices = now;
    if (chosen) void flush();
    else timer ??= setTimeout(() => void flush(), window);
  };

  source.subscribe(changed);
  // Every write issued in the leaving's own task: the page may get no other.
  whenAppLeft(() => void flush(true));
  changed();
  return { flush };
}
