import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

/** The message of a part of the app that could not be drawn or whose code could not be loaded. */
export const SCREEN_FAILURE_MESSAGE = 'Something went wrong while showing this.';

/** Takes the place of a screen that failed: a short message and "TRY AGAIN". */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message}>{SCREEN_FAILURE_MESSAGE}</Text>
      <TouchableOpacity
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="TRY AGAIN"
      >
        <Text style={styles.label}>TRY AGAIN</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.screenBackground,
  },
  message: {
    fontSize: fontSizes.text,
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  label: { color: colors.onDark, fontSize: fontSizes.label, fontWeight: 'bold' },
});
