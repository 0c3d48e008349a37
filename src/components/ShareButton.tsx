import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { shareAddress, type ShareOutcome } from './share';
import { fontSizes, Ionicons, spacing } from '../theme';

type Props = {
  /** The address shared. */
  url: string;
  /** What the share sheet calls it. */
  title: string;
  color: string;
  style?: StyleProp<ViewStyle>;
};

const NOTES: Record<ShareOutcome, string | undefined> = {
  shared: undefined,
  copied: 'Link copied',
  failed: 'Could not share the link',
};

/** Shares a screen's address (or copies it where there is no share sheet) and says what it did. */
export function ShareButton({ url, title, color, style }: Props) {
  const [outcome, setOutcome] = useState<ShareOutcome>('shared');
  const note = NOTES[outcome];
  return (
    <Pressable
      onPress={() => void shareAddress(url, title).then(setOutcome)}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={8}
    >
      {note ? (
        <Text style={[styles.note, { color }]} role="status">
          {note}
        </Text>
      ) : null}
      <Ionicons name="share-social" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  note: { fontSize: fontSizes.small },
});
