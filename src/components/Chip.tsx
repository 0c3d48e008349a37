import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../theme';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The ground the chip stands on: purple on a light one, white on a dark one. */
  ground?: 'light' | 'dark';
  /** Where the chip sits. */
  style?: StyleProp<ViewStyle>;
};

/** A toggle shaped as an outlined chip, filled while it is selected. */
export function Chip({ label, selected, onPress, ground = 'light', style }: Props) {
  const tone = TONES[ground];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, tone.chip, selected && tone.selected, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Text style={[styles.label, tone.label, selected && tone.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  label: { fontSize: 14, fontWeight: 'bold' },
});

const TONES = {
  light: StyleSheet.create({
    chip: { borderColor: colors.brand },
    selected: { backgroundColor: colors.brand },
    label: { color: colors.brand },
    selectedLabel: { color: colors.onBrand },
  }),
  dark: StyleSheet.create({
    chip: { borderColor: colors.onDark },
    selected: { backgroundColor: colors.onDark },
    label: { color: colors.onDark },
    selectedLabel: { color: colors.onWhite },
  }),
};
