/*
 * Moves a tab's icon or label between its unselected and selected poses. One animated value runs
 * to 1 when the tab gains focus and back to 0 when it loses it; `part` decides whether that drives
 * a vertical offset or opacity with scale.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { ICON_DROP, LABEL_SCALE, SHIFT_MS, type TabShiftProps } from './tabShiftPose';

/** A tab's icon or label, moved into its place for the selected tab by the native driver. */
export function TabShift({ focused, part, style, children }: TabShiftProps) {
  // Starts at the end matching the first `focused`, so the effect's first run animates a value to
  // itself and nothing moves on mount.
  const shift = useRef(new Animated.Value(focused ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(shift, { toValue: focused ? 1 : 0, duration: SHIFT_MS, useNativeDriver: true }).start();
  }, [shift, focused]);
  const pose =
    part === 'icon'
      ? {
          transform: [{ translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [ICON_DROP, 0] }) }],
        }
      : {
          opacity: shift,
          transform: [{ scale: shift.interpolate({ inputRange: [0, 1], outputRange: [LABEL_SCALE, 1] }) }],
        };
  return <Animated.View style={[style, pose]}>{children}</Animated.View>;
}
