import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from '../state/persistor';
import { LoadingScreen } from '../components/LoadingScreen';

type Props = { persistor: Persistor; children: ReactNode };

/**
 * The loading view until the stored slices are back, then the children. They are drawn as a
 * transition: React draws them in slices with the page answering in between, where a plain update
 * would draw the whole first screen in one long task.
 */
export function RestoreGate({ persistor, children }: Props) {
  // The loading view is the first frame even when the restore has already ended (it ends within the
  // start's own task on the web): the gate lifts after it has been drawn.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : <LoadingScreen />;
}
