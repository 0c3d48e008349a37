import { View, type ViewStyle } from 'react-native';
import { ICON_DROP, LABEL_SCALE, SHIFT_MS, type TabShiftProps } from './tabShiftPose';

// The browser eases between the two poses itself, so the page's first script carries no animation
// library for the tab bar the start shell draws.
const transition = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${SHIFT_MS}ms`,
} as ViewStyle;

/** A tab's icon or label, moved into its place for the selected tab by a CSS transition. */
export function TabShift({ focused, part, style, children }: TabShiftProps) {
  const pose: ViewStyle =
    part === 'icon'
      ? { transform: [{ translateY: focused ? 0 : ICON_DROP }] }
      : { opacity: focused ? 1 : 0, transform: [{ scale: focused ? 1 : LABEL_SCALE }] };
  return <View style={[style, pose, transition]}>{children}</View>;
}
