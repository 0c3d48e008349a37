import { Suspense, useState, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import type { RetryableLazy } from './retryableLazy';

type Props<P> = {
  code: RetryableLazy<P>;
  props: P;
  /** What shows while the code loads. */
  loading: ReactNode;
};

/**
 * A part of a screen whose code may still have to load. When the code cannot be fetched, or the part
 * fails while drawing, a message with a retry takes its place (everything around it stays); the retry
 * fetches the code again when it had failed to load.
 */
export function LazyPart<P extends object>({ code, props, loading }: Props<P>) {
  // A retry draws the part anew, with the code fetched again when it had failed to load.
  const [attempt, setAttempt] = useState(0);
  const Part = code.current();
  const retry = () => {
    code.retry();
    setAttempt((n) => n + 1);
  };
  return (
    <ErrorBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={loading}>
        <Part {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
