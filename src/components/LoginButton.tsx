import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import { colors, radii, spacing } from '../theme';
import { buttonLabel, spokenButtonLabel, type ButtonProps } from './Button';

type Props = ButtonProps & { disabled?: boolean };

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
      accessibilityLabel={spokenButtonLabel(accessibilityLabel, children)}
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
