import { lazy, type ComponentType } from 'react';
import { reloadIfReplaced } from './replacedCode';

export type RetryableLazy<P> = {
  /** The component as it stands: the loaded one, or the one still loading. */
  current(): ComponentType<P>;
  /** After a failed load, the next `current()` fetches the code again; a loaded component stays. */
  retry(): void;
};

/**
 * A lazily loaded component whose load can be tried again. React keeps a rejected import for good, so a
 * component whose code could not be fetched (offline, a redeploy that removed the chunk) would fail the
 * same way on every later render; here a retry makes a fresh import. A file gone from the server (a
 * new build) loads the page afresh instead, once (`reloadIfReplaced`).
 */
export function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>): RetryableLazy<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        void reloadIfReplaced(error);
        throw error;
      }),
    );
  let component = make();
  return {
    current: () => component,
    retry() {
      if (!failed) return;
      failed = false;
      component = make();
    },
  };
}

/** Code that is at hand (a phone build carries all its code in one bundle): it never needs a retry. */
export function atHand<P>(component: ComponentType<P>): RetryableLazy<P> {
  return { current: () => component, retry: () => undefined };
}
