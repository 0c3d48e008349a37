import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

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
    chip: { borderColor: '#3e2465' },
    selected: { backgroundColor: '#3e2465' },
    label: { color: '#3e2465' },
    selectedLabel: { color: '#fff' },
  }),
  dark: StyleSheet.create({
    chip: { borderColor: '#fff' },
    selected: { backgroundColor: '#fff' },
    label: { color: '#fff' },
    selectedLabel: { color: '#000' },
  }),
};
