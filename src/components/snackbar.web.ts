import { useEffect, useState } from 'react';
import type PaperSnackbar from './paperSnackbar';

type Bar = typeof PaperSnackbar;

let loaded: Bar | undefined;
let loading: Promise<Bar> | undefined;

/** Fetches the bar's code, one fetch at a time; after a failed fetch the next call fetches again. */
function load(): Promise<Bar> {
  loading ??= import('../app/start/afterFirstFrame').then(
    (chunk) => (loaded = chunk.loadPaperSnackbar()),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The UI kit's bar once its code is here, else undefined: the caller draws its plain bar meanwhile. The
 * bar comes with the navigator's code, fetched after the first frame (or when a bar shows first), which
 * keeps it off the start path. A fetch that fails (offline) leaves the plain bar, and the next showing
 * tries again; nothing is thrown, so an expected failure is neither caught by a boundary nor logged.
 */
export function useSnackbar(visible: boolean): Bar | undefined {
  // Held in a record: a component given to a state setter would be called as an updater.
  const [bar, setBar] = useState<{ current?: Bar }>({ current: loaded });
  useEffect(() => {
    if (!visible || bar.current) return;
    let live = true;
    load().then(
      (current) => {
        if (live) setBar({ current });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, bar]);
  return bar.current ?? loaded;
}
