import { startTransition, useEffect, useState } from 'react';

/**
 * The items of a short list to draw now. In the component's first frame, and when a longer list comes
 * where nothing beyond the window was drawn yet (an answer that fills an empty screen), that is the
 * first `first` of them (what fits the window), then all of them from right after that frame on, drawn
 * as a transition. A list that replaces one already drawn whole is drawn whole at once, so that nothing
 * the fan may have scrolled to goes away.
 */
export function useProgressiveItems<T>(items: readonly T[], first: number): readonly T[] {
  const [whole, setWhole] = useState<readonly T[] | null>(null);
  const cut = items.length > first && whole !== items && !(whole && whole.length > first);
  useEffect(() => {
    if (!cut) return;
    // The frame callback runs just before the frame is painted; the update it asks for is drawn in a
    // task of its own after it.
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(items)));
    return () => cancelAnimationFrame(frame);
  }, [cut, items]);
  return cut ? items.slice(0, first) : items;
}
