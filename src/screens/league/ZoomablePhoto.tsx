import { useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { doubleTapped, dragged, UNZOOMED, zoomedAbout, type Point, type Size, type Zoom } from './photoZoom';

type Props = { uri: string; height: number; label: string };

const { width: windowWidth } = Dimensions.get('window');

/** The photo's transform, as animated values the gestures set. */
function useZoomValues() {
  return useMemo(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    return {
      transform: [{ translateX: x }, { translateY: y }, { scale }],
      set(zoom: Zoom) {
        scale.setValue(zoom.scale);
        x.setValue(zoom.x);
        y.setValue(zoom.y);
      },
      // Eased from JS, where the gestures set the same values.
      animateTo(zoom: Zoom) {
        const to = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, { toValue, duration: 200, useNativeDriver: false });
        Animated.parallel([to(scale, zoom.scale), to(x, zoom.x), to(y, zoom.y)]).start();
      },
    };
  }, []);
}

/**
 * A photo the fan pinches to zoom (about the fingers) and, once zoomed, drags to pan; a double tap zooms
 * in and back out. The zoomed photo always covers its frame. Unzoomed, a drag scrolls the page as usual.
 */
export function ZoomablePhoto({ uri, height, label }: Props) {
  const values = useZoomValues();
  const zoom = useRef<Zoom>(UNZOOMED);
  const frame = useRef<Size>({ width: windowWidth, height });
  const lastFocus = useRef<Point>({ x: 0, y: 0 });
  // Only a zoomed photo takes one-finger drags from the page's scrolling.
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const fromCentre = (x: number, y: number): Point => ({
      x: x - frame.current.width / 2,
      y: y - frame.current.height / 2,
    });
    const show = (next: Zoom, animated = false) => {
      zoom.current = next;
      if (animated) values.animateTo(next);
      else values.set(next);
      setZoomed(next.scale > 1);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('photo-pinch')
      .onStart((e) => {
        lastFocus.current = fromCentre(e.focalX, e.focalY);
      })
      .onChange((e) => {
        const focus = fromCentre(e.focalX, e.focalY);
        const moved = { x: focus.x - lastFocus.current.x, y: focus.y - lastFocus.current.y };
        lastFocus.current = focus;
        const scaled = zoomedAbout(zoom.current, e.scaleChange, focus, frame.current);
        show(dragged(scaled, moved, frame.current));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('photo-pan')
      .enabled(zoomed)
      .maxPointers(1)
      .onChange((e) => show(dragged(zoom.current, { x: e.changeX, y: e.changeY }, frame.current)));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('photo-double-tap')
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) show(doubleTapped(zoom.current, fromCentre(e.x, e.y), frame.current), true);
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [values, zoomed]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    frame.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    // The app's screens hold no gesture root of their own, so the photo brings one.
    <GestureHandlerRootView style={[styles.frame, { height }]} onLayout={onLayout} testID="photo-frame">
      {/* The gestures are on the frame, which never moves, so the fingers are placed in its coordinates. */}
      <GestureDetector gesture={gesture}>
        <View style={styles.frame} collapsable={false}>
          <Animated.Image
            source={{ uri }}
            style={{ width: '100%', height, transform: values.transform }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={label}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
});
