import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RowScrollControls } from '../../components/RowScrollControls';
import type { ScrollableRow } from '../../components/rowScroll';
import { useProgressiveItems } from '../../components/useProgressiveItems';
import type { HighlightItem } from '../../state/records';
import { SLIDE_WIDTH, WeekSlide } from './WeekSlide';
import { colors } from '../../theme';

/**
 * The week highlight: its slides side by side, one at a time, with a dot for each (the shown one filled);
 * in a browser the wheel and the edge buttons move it a slide at a time.
 */
export function WeekHighlight({ items }: { items: HighlightItem[] }) {
  const [current, setCurrent] = useState(0);
  const row = useRef<ScrollableRow>(null);
  // The first frame draws the shown slide and the next one.
  const drawn = useProgressiveItems(items, 2);
  const _handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(
      items.length - 1,
      Math.max(0, Math.round(nativeEvent.contentOffset.x / SLIDE_WIDTH)),
    );
    if (index !== current) setCurrent(index);
  };
  return (
    <View>
      <ScrollView
        ref={row as never}
        horizontal
        pagingEnabled
        onScroll={_handleScroll}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        // Nothing in the slides takes focus, so the row itself does, for scrolling it by keyboard.
        focusable
        role="region"
        accessibilityLabel="Week highlight"
      >
        {drawn.map((item, i) => (
          <WeekSlide key={i} item={item} first={i === 0} />
        ))}
      </ScrollView>
      {items.length > 1 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          accessible
          role="img"
          accessibilityLabel={`Slide ${current + 1} of ${items.length}`}
        >
          {items.map((_, i) => (
            <View key={i} style={[styles.dot, i === current ? styles.currentDot : null]} />
          ))}
        </View>
      ) : null}
      <RowScrollControls row={row} item="highlight" step={SLIDE_WIDTH} />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.onDark,
    backgroundColor: colors.dot,
  },
  currentDot: { backgroundColor: colors.onDark },
});
