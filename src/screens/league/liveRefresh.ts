import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** The usual wait between two refreshes, the random spread around it, and the longest wait after failures. */
export const REFRESH_EVERY_MS = 60_000;
export const REFRESH_SPREAD_MS = 10_000;
export const REFRESH_AT_MOST_MS = 5 * 60_000;

/**
 * The wait before the next refresh: 60 s give or take 10 s, so that phones do not all ask at once,
 * doubled for each failure in a row, never more than 5 minutes.
 */
export function refreshDelay(failures: number, random: () => number = Math.random): number {
  const spread = (random() * 2 - 1) * REFRESH_SPREAD_MS;
  return Math.min(REFRESH_EVERY_MS * 2 ** failures + spread, REFRESH_AT_MOST_MS);
}

/**
 * Calls `refresh` again and again after each wait, until the returned stop is called. `refresh` resolves
 * to whether it succeeded; a failure doubles the next wait, a success brings it back to the usual one.
 */
export function startRefreshing(
  refresh: () => Promise<boolean>,
  random: () => number = Math.random,
): () => void {
  let failures = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    timer = setTimeout(
      () => {
        void refresh().then((ok) => {
          if (stopped) return;
          failures = ok ? 0 : failures + 1;
          wait();
        });
      },
      refreshDelay(failures, random),
    );
  };
  wait();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** Whether the app is in the foreground (on the web: whether the page is visible). */
function useForeground(): boolean {
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return foreground;
}

/** Whether the tab holding this screen's stack is the one shown (a stack outside tabs counts as shown). */
function useTabShown(): boolean {
  const tab = useNavigation().getParent();
  const [shown, setShown] = useState(() => tab?.isFocused() ?? true);
  useEffect(() => {
    if (!tab) return undefined;
    setShown(tab.isFocused());
    const offFocus = tab.addListener('focus', () => setShown(true));
    const offBlur = tab.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [tab]);
  return shown;
}

/**
 * Keeps refreshing while `live` holds (a match is in progress), the tab is shown and the app is in the
 * foreground; it stops as soon as one of them no longer does and starts again with a fresh wait.
 */
export function useLiveRefresh(live: boolean, refresh: () => Promise<boolean>): void {
  const foreground = useForeground();
  const shown = useTabShown();
  const latest = useRef(refresh);
  latest.current = refresh;
  const running = live && foreground && shown;
  useEffect(() => (running ? startRefreshing(() => latest.current()) : undefined), [running]);
}
