import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

type Props = {
  label: string;
  /** The glyph before the label (or a spinner while the action is under way). */
  icon: ReactNode;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  /** The action's lasting state is reached ("News alerts on"): the control shows filled. */
  on?: boolean;
  /** What came of the last press, read out as it appears; none while there is nothing to say. */
  note: string | undefined;
  /** `stacked`: the note centred under the control; `inline`: a bar with the note beside it. */
  layout: 'stacked' | 'inline';
};

/** An outlined action control and the note that tells what came of pressing it. */
export function ActionWithNote({ label, icon, onPress, disabled, busy, on = false, note, layout }: Props) {
  const look = LAYOUTS[layout];
  return (
    <View style={look.box}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={[styles.button, look.button, on && styles.on]}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={busy}
      >
        {icon}
        <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
      </Pressable>
      {note ? (
        <Text style={look.note} role="status">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  on: { backgroundColor: colors.brand },
  label: { color: colors.brand, fontSize: 14 },
  onLabel: { color: colors.onBrand },
});

const LAYOUTS = {
  stacked: StyleSheet.create({
    box: { alignItems: 'center', paddingHorizontal: 12 },
    button: { marginBottom: 8, paddingHorizontal: 14, backgroundColor: colors.surface },
    note: { color: colors.textSecondary, fontSize: 13, textAlign: 'center', marginBottom: 8 },
  }),
  inline: StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: 8,
      padding: 8,
      backgroundColor: colors.surface,
    },
    button: { paddingHorizontal: 12 },
    note: { fontSize: 13, color: colors.textMuted, flexShrink: 1 },
  }),
};
