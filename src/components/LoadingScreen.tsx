import { FullScreenSpinner } from './FullScreenSpinner';

/** Shown while the stored slices are restored at start. */
export function LoadingScreen() {
  return <FullScreenSpinner />;
}
