import type { ReactNode } from 'react';
import { FullScreenSpinner } from './FullScreenSpinner';
import type { Shown } from './screenState';

/**
 * What takes the place of a screen's data when there is none: the spinner while loading, nothing on a
 * failure (the error bar tells it), and the screen's own empty text only after an empty success. With
 * data (`ready`) nothing takes its place.
 */
export function ShownFallback({ shown, empty }: { shown: Shown; empty: ReactNode }) {
  if (shown === 'loading') return <FullScreenSpinner />;
  if (shown === 'empty') return empty;
  return null;
}
