import { useEffect } from 'react';

/**
 * Loads a screen's data when it mounts, and again whenever `load` changes (a new team, a new kind);
 * `leave`, when given, runs as the screen unmounts. Both are to be stable (`useCallback`), else every
 * drawing loads again.
 */
export function useLoadOnMount(load: () => unknown, leave?: () => unknown) {
  useEffect(() => {
    load();
    return () => {
      leave?.();
    };
  }, [load, leave]);
}
