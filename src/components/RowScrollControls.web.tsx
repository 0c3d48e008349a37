import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DEFAULT_STEP_SHARE, type RowScrollControlsProps } from './rowScroll';
import { colors, Ionicons, spacing } from '../theme';

/** How long a step holds off the next wheel step where the browser does not say that scrolling ended. */
const STEP_HOLD_MS = 450;

type Ends = { atStart: boolean; atEnd: boolean };

const endsOf = (node: HTMLElement): Ends => ({
  atStart: node.scrollLeft <= 1,
  atEnd: node.scrollLeft + node.clientWidth >= node.scrollWidth - 1,
});

/**
 * Makes a horizontal row usable with a mouse: the wheel moves it one step at a time (while it can
 * move that way; at its ends the wheel scrolls the page again), and previous/next buttons at its edges
 * do the same. A step at a time suits rows that snap to their items too.
 */
export function RowScrollControls({ row, item, step }: RowScrollControlsProps) {
  const [ends, setEnds] = useState<Ends>({ atStart: true, atEnd: true });
  const busy = useRef(false);

  const node = useCallback((): HTMLElement | undefined => {
    const found = row.current?.getScrollableNode?.();
    return found instanceof HTMLElement ? found : undefined;
  }, [row]);

  const move = useCallback(
    (direction: 1 | -1) => {
      const element = node();
      if (!element || busy.current) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      element.addEventListener('scrollend', release, { once: true });
      setTimeout(release, STEP_HOLD_MS);
      const distance = step ?? element.clientWidth * DEFAULT_STEP_SHARE;
      element.scrollBy({ left: direction * distance, behavior: 'smooth' });
    },
    [node, step],
  );

  useEffect(() => {
    const element = node();
    if (!element) return undefined;
    const update = () => setEnds(endsOf(element));
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return; // a sideways gesture scrolls by itself
      const direction = event.deltaY > 0 ? 1 : -1;
      const { atStart, atEnd } = endsOf(element);
      if ((direction > 0 && atEnd) || (direction < 0 && atStart)) return;
      event.preventDefault();
      move(direction);
    };
    // The observer also reports each element once as it starts, after the browser has laid it out:
    // reading the row's ends here at once would force a layout of the whole page mid-commit.
    const resize = new ResizeObserver(update);
    resize.observe(element);
    // The content grows as items arrive, which the row's own size does not show.
    if (element.firstElementChild) resize.observe(element.firstElementChild);
    element.addEventListener('scroll', update, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      resize.disconnect();
      element.removeEventListener('scroll', update);
      element.removeEventListener('wheel', onWheel);
    };
  }, [node, move]);

  return (
    <>
      {ends.atStart ? null : (
        <Pressable
          onPress={() => move(-1)}
          style={[styles.button, styles.previous]}
          accessibilityRole="button"
          accessibilityLabel={`Previous ${item}`}
        >
          <Ionicons name="chevron-back" size={24} color={colors.onDark} />
        </Pressable>
      )}
      {ends.atEnd ? null : (
        <Pressable
          onPress={() => move(1)}
          style={[styles.button, styles.next]}
          accessibilityRole="button"
          accessibilityLabel={`Next ${item}`}
        >
          <Ionicons name="chevron-forward" size={24} color={colors.onDark} />
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  previous: { left: spacing.sm },
  next: { right: spacing.sm },
});
