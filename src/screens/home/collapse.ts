import { Animated } from 'react-native';

/** How far the picture moves down, against the header, while the header collapses. */
const PICTURE_LAG = 100;
/** The scroll over which a text of the picture fades out before it reaches the back bar. */
const TEXT_FADE = 40;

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
    pictureShift: along([0, travel], [0, PICTURE_LAG]),
  };
}

/**
 * The opacity of a text of the picture whose top stands `gap` below the back bar's bottom at the
 * article's start. The text rises with the header, less the picture's lag; it fades out over the last
 * stretch of scroll before it would reach the bar, so that the back arrow never covers it.
 */
export function fadeBeforeBar(
  offset: Animated.Value,
  start: number,
  travel: number,
  gap: number,
): Animated.AnimatedInterpolation<number> | number {
  const rise = 1 - PICTURE_LAG / travel;
  // On a window so short that the picture keeps pace with the header, its texts never rise.
  if (rise <= 0) return 1;
  const from = Math.max(gap / rise - TEXT_FADE, 0);
  return offset.interpolate({
    inputRange: [start + from, start + from + TEXT_FADE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}
