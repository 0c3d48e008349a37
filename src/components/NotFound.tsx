import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

type Props = {
  /** Leaves the screen: back where there is a screen below, else the tab's first screen. */
  onBack: () => void;
};

/** What a screen shows for an address that names no screen, or a record that is not there. */
export function NotFound({ onBack }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Not found
      </Text>
      <Text style={styles.text}>There is nothing at this address.</Text>
      <Pressable onPress={onBack} style={styles.button} accessibilityRole="button" accessibilityLabel="Back">
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.screenBackground,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  text: {
    fontSize: fontSizes.text,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  button: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.text, fontWeight: 'bold' },
});
