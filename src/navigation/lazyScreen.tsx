import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { FullScreenSpinner } from '../components';

/**
 * A screen whose code loads the first time it shows (on the web, its own bundle chunk); a spinner
 * shows meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => JSX.Element {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FullScreenSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
