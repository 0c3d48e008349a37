import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

/** What the green buttons take. */
export type ButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The label. */
  children?: ReactNode;
  /** What a screen reader says; by default the label when it is a text. */
  accessibilityLabel?: string;
};

/** A green button filling the width it is given, with a white bold label; dims when touched. */
export function Button({ onPress, style, textStyle, children, accessibilityLabel }: ButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={spokenButtonLabel(accessibilityLabel, children)}
    >
      <Text style={[buttonLabel, textStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.live, borderRadius: 5 },
  label: {
    alignSelf: 'center',
    color: colors.onDark,
    fontSize: fontSizes.text,
    fontWeight: 'bold',
    paddingVertical: spacing.md,
  },
});

/** The label of the green buttons: white, bold, centred. */
export const buttonLabel = styles.label;

/** What a screen reader says for a button: the given label, else its label when that is a text. */
export function spokenButtonLabel(
  accessibilityLabel: string | undefined,
  children: ReactNode,
): string | undefined {
  return accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
}
