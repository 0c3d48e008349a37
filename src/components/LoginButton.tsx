import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, radii, spacing } from '../theme';
import { buttonLabel } from './Button';

type Props = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** The label. */
  children?: ReactNode;
  /** What a screen reader says; by default the label when it is a text. */
  accessibilityLabel?: string;
};

/** A green button with rounded ends and a white bold label; highlights when touched. */
export function LoginButton({ onPress, style, textStyle, disabled, children, accessibilityLabel }: Props) {
  return (
    <TouchableHighlight
      onPress={onPress}
      disabled={disabled}
      underlayColor={colors.livePressed}
      style={[styles.button, style]}
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
    >
      <Text style={[buttonLabel, textStyle]}>{children}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.live,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xxl,
    justifyContent: 'center',
  },
});
