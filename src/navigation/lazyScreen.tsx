import { Suspense, useState, type ComponentType, type JSX } from 'react';
import { ErrorBoundary, FullScreenSpinner, retryableLazy } from '../components';

/**
 * A screen whose code loads the first time it shows (on the web, its own bundle chunk); a spinner
 * shows meanwhile. When the code cannot be fetched, or the screen fails while drawing, a message with
 * a retry takes the screen's place (the header, back control and tab bar stay); the retry fetches the
 * code again when it had failed to load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => JSX.Element {
  const code = retryableLazy(load);
  function LazyScreen(props: P) {
    // A retry draws the screen anew, with the code fetched again when it had failed to load.
    const [attempt, setAttempt] = useState(0);
    const Screen = code.current();
    const retry = () => {
      code.retry();
      setAttempt((n) => n + 1);
    };
    return (
      <ErrorBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<FullScreenSpinner />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}
