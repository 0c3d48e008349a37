import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyByPosition } from '../../components/keyByPosition';
import { RowScrollControls } from '../../components/RowScrollControls';
import type { ScrollableRow } from '../../components/rowScroll';
import { useTabShown } from '../../components/tabShown';

/** What the carousel hands each slide to drive its parallax picture. */
export type ParallaxProps = {
  scrollX: Animated.Value;
  /** The scroll offset at which the slide is the active one. */
  offset: number;
  itemWidth: number;
};

type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number, parallaxProps: ParallaxProps) => ReactElement;
  sliderWidth: number;
  itemWidth: number;
  /** The slide shown first; the first slide when the list is shorter. */
  firstItem: number;
  inactiveSlideScale: number;
  inactiveSlideOpacity: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// The animated list is a FlatList whose scroll can drive animated values; typed as the plain list so it
// keeps FlatList's item type.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

// Browsers have no native animation driver; there the scroll drives the values from JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A horizontal carousel that centres its active slide and snaps slide by slide. Slides beside the
 * active one are scaled down and faded; each slide's picture moves against the scroll (parallax).
 */
export default function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  firstItem,
  inactiveSlideScale,
  inactiveSlideOpacity,
  style,
  contentContainerStyle,
}: CarouselProps<T>) {
  const initialIndex = firstItem < data.length ? firstItem : 0;
  const row = useRef<ScrollableRow>(null);
  const scrollX = useRef(new Animated.Value(initialIndex * itemWidth)).current;
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }),
    [scrollX],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );
  // While the fan is in another tab only the slide in the middle and its neighbours (at the edges of
  // the screen) stay drawn; the others are empty boxes of a slide's width until the tab shows again,
  // and are drawn again in a transition after that frame.
  const allDrawn = useDeferredValue(useTabShown());
  const active = useRef(initialIndex);
  useEffect(() => {
    const listener = scrollX.addListener(({ value }) => {
      active.current = Math.round(value / itemWidth);
    });
    return () => scrollX.removeListener(listener);
  }, [scrollX, itemWidth]);
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      if (!allDrawn && Math.abs(index - active.current) > 1) return <View style={{ width: itemWidth }} />;
      const offset = index * itemWidth;
      const inputRange = [offset - itemWidth, offset, offset + itemWidth];
      const scale = scrollX.interpolate({
        inputRange,
        outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
        extrapolate: 'clamp',
      });
      const opacity = scrollX.interpolate({
        inputRange,
        outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={[styles.item, { width: itemWidth, opacity, transform: [{ scale }] }]}>
          {renderItem(item, index, { scrollX, offset, itemWidth })}
        </Animated.View>
      );
    },
    [allDrawn, itemWidth, scrollX, inactiveSlideScale, inactiveSlideOpacity, renderItem],
  );

  return (
    <View style={style}>
      <AnimatedFlatList
        ref={row as never}
        data={data}
        horizontal
        renderItem={renderCell}
        keyExtractor={keyByPosition}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        removeClippedSubviews={false}
        style={[styles.slider, { width: sliderWidth }]}
        contentContainerStyle={[{ paddingHorizontal: (sliderWidth - itemWidth) / 2 }, contentContainerStyle]}
      />
      <RowScrollControls row={row} item="team" step={itemWidth} />
    </View>
  );
}

type ParallaxImageProps = {
  uri: string | undefined;
  /** The width of the area the picture shows in. */
  width: number;
  parallaxFactor: number;
  parallaxProps: ParallaxProps;
  spinnerColor: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture wider than its area by the parallax factor on each side, moved against the scroll so that
 * it glides more slowly than its slide. A spinner shows until it has loaded; without an address the area
 * stays empty.
 */
export function ParallaxImage({
  uri,
  width,
  parallaxFactor,
  parallaxProps,
  spinnerColor,
  style,
}: ParallaxImageProps) {
  const [loaded, setLoaded] = useState(false);
  const { scrollX, offset, itemWidth } = parallaxProps;
  const padding = width * parallaxFactor;
  const translateX = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [offset - itemWidth, offset + itemWidth],
        outputRange: [-padding, padding],
        extrapolate: 'clamp',
      }),
    [scrollX, offset, itemWidth, padding],
  );
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  if (!uri) return <View style={[styles.parallaxArea, style]} />;
  return (
    <View style={[styles.parallaxArea, style]}>
      <Animated.Image
        source={{ uri }}
        resizeMode="cover"
        onLoadEnd={onLoadEnd}
        style={[
          styles.parallaxPicture,
          { left: -padding, width: width + 2 * padding, transform: [{ translateX }] },
        ]}
      />
      {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} />}
    </View>
  );
}

// On the web the browser's scroll snapping centres a slide where the native snap interval cannot.
const webSnap = (rule: object): ViewStyle => (Platform.OS === 'web' ? (rule as ViewStyle) : {});

const styles = StyleSheet.create({
  slider: { overflow: 'visible', ...webSnap({ scrollSnapType: 'x mandatory' }) },
  item: webSnap({ scrollSnapAlign: 'center' }),
  parallaxArea: { overflow: 'hidden' },
  parallaxPicture: { position: 'absolute', top: 0, bottom: 0 },
});
