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
  const look = looks[kind];
  return (
    <View style={look.screen} accessibilityRole={kind === 'failure' ? 'alert' : undefined}>
      {title === undefined ? null : (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      <Text style={look.text}>{text}</Text>
      <TouchableOpacity
        onPress={onAction}
        style={look.button}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
      >
        <Text style={look.label}>{actionLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const screen = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.screenBackground,
} as const;
const text = { fontSize: fontSizes.text, textAlign: 'center' } as const;
const button = {
  borderRadius: radii.sm,
  paddingHorizontal: spacing.xxl,
  paddingVertical: spacing.md,
} as const;
const label = { fontWeight: 'bold' } as const;

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
});

const looks = {
  notice: StyleSheet.create({
    screen: { ...screen, padding: spacing.xxl },
    text: { ...text, color: colors.textMuted, marginBottom: spacing.xxl },
    button: { ...button, backgroundColor: colors.brand },
    label: { ...label, color: colors.onBrand, fontSize: fontSizes.text },
  }),
  failure: StyleSheet.create({
    screen: { ...screen, padding: spacing.xxxl },
    text: { ...text, color: colors.textStrong, marginBottom: spacing.xl },
    button: { ...button, backgroundColor: colors.accent },
    label: { ...label, color: colors.onDark, fontSize: fontSizes.label },
  }),
};
