import { startTransition, useEffect, useState } from 'react';

/**
 * The items of a short list to draw now: the first `first` of them (what fits the window) in the
 * component's first frame, all of them from right after that frame on, drawn as a transition. A list
 * that grows later is drawn whole.
 */
export function useProgressiveItems<T>(items: readonly T[], first: number): readonly T[] {
  const [all, setAll] = useState(false);
  useEffect(() => {
    // The frame callback runs just before the first frame is painted; the update it asks for is
    // drawn in a task of its own after it.
    const frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return all || items.length <= first ? items : items.slice(0, first);
}
