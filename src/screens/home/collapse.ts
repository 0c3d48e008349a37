import { Animated } from 'react-native';

/**
 * The three values of the article header that follow the scroll offset, each clamped to its ends. `start`
 * is the offset at the article's start and `travel` the distance over which the header collapses: the
 * header moves up by `travel`, the picture stays opaque for the first half and then fades out, and it
 * moves down by up to 100 so that it leaves slower than the text.
 */
export function collapse(offset: Animated.Value, start: number, travel: number) {
  const along = (points: number[], outputs: number[]) =>
    offset.interpolate({
      inputRange: points.map((p) => start + p),
      outputRange: outputs,
      extrapolate: 'clamp',
    });
  return {
    headerShift: along([0, travel], [0, -travel]),
    pictureOpacity: along([0, travel / 2, travel], [1, 1, 0]),
    pictureShift: along([0, travel], [0, 100]),
  };
}
