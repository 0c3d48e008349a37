import { Suspense, useState } from 'react';
import { Snackbar } from './snackbar';

type Props = {
  /** Whether the bar shows; the bar never hides itself while this holds. */
  visible: boolean;
  /** The slice's message; when empty the fallback text shows. */
  message: string | undefined;
  fallback: string;
  onRetry: () => void;
};

/**
 * The error bar at the foot of a screen, with its one action "TRY AGAIN". It shows exactly while
 * `visible` holds: when its display time runs out or its action is pressed it only flips its own
 * `snackBarVisible` flag, which nothing reads.
 */
export function ErrorBar({ visible, message, fallback, onRetry }: Props) {
  const [, setSnackBarVisible] = useState(visible);
  // Each showing is a fresh bar: Paper's bar stays hidden when it is shown again during its fade-out
  // (a TRY AGAIN that fails at once), so a hidden bar is removed rather than faded.
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        visible
        onDismiss={() => setSnackBarVisible((shown) => !shown)}
        action={{ label: 'TRY AGAIN', onPress: onRetry, accessibilityLabel: 'TRY AGAIN' }}
      >
        {message ? message : fallback}
      </Snackbar>
    </Suspense>
  );
}
