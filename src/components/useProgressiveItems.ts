import { startTransition, useEffect, useState } from 'react';

/**
 * The items of a short list to draw now. In the component's first frame, and when a longer list comes
 * where nothing beyond the window was drawn yet (an answer that fills an empty screen), that is the
 * first `first` of them (what fits the window); each next frame adds as many again, drawn as a
 * transition, until the list is whole. Each frame's update stays small, where the whole rest of a long
 * list at once is one long task. A list that replaces one drawn beyond its window is drawn whole at once,
 * so that nothing the fan may have scrolled to goes away.
 */
export function useProgressiveItems<T>(items: readonly T[], first: number): readonly T[] {
  const [drawn, setDrawn] = useState<{ of: readonly T[]; count: number } | null>(null);
  const count = drawn?.of === items ? drawn.count : drawn && drawn.count > first ? items.length : first;
  const growing = count < items.length;
  useEffect(() => {
    if (!growing) return;
    // The frame callback runs just before the frame is painted; the update it asks for is drawn in a
    // task of its own after it.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setDrawn({ of: items, count: count + first })),
    );
    return () => cancelAnimationFrame(frame);
  }, [growing, items, count, first]);
  return growing ? items.slice(0, count) : items;
}
