import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

type Props = {
  /**
   * `notice`: a heading over a quieter text, and a brand button (an address with nothing at it).
   * `failure`: the message alone, announced as an alert, and the accent button of a retry.
   */
  kind: 'notice' | 'failure';
  /** The heading, where the message has one. */
  title?: string;
  text: string;
  /** The one action's label, also what a screen reader calls it. */
  actionLabel: string;
  onAction: () => void;
};

/** A message in place of a whole screen, centred, with one action under it. */
export function MessageScreen({ kind, title, text, actionLabel, onAction }: Props) {
  const look = LOOKS[kind];
  return (
    <View style={[styles.screen, look.screen]} accessibilityRole={kind === 'failure' ? 'alert' : undefined}>
      {title === undefined ? null : (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      <Text style={[styles.text, look.text]}>{text}</Text>
      <TouchableOpacity
        onPress={onAction}
        style={[styles.button, look.button]}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
      >
        <Text style={[styles.label, look.label]}>{actionLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  text: { fontSize: fontSizes.text, textAlign: 'center' },
  button: { borderRadius: radii.sm, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  label: { fontWeight: 'bold' },
});

const LOOKS = {
  notice: StyleSheet.create({
    screen: { padding: spacing.xxl },
    text: { color: colors.textMuted, marginBottom: spacing.xxl },
    button: { backgroundColor: colors.brand },
    label: { color: colors.onBrand, fontSize: fontSizes.text },
  }),
  failure: StyleSheet.create({
    screen: { padding: spacing.xxxl },
    text: { color: colors.textStrong, marginBottom: spacing.xl },
    button: { backgroundColor: colors.accent },
    label: { color: colors.onDark, fontSize: fontSizes.label },
  }),
};
