import { Pressable, StyleSheet, Text, View } from 'react-native';
import { markLabel, type FormMark, type Outcome } from '../../records/teamSeason';
import { colors } from '../../theme';

const LOOK: Record<Outcome, { backgroundColor: string; color: string }> = {
  W: { backgroundColor: colors.formWin, color: colors.onFormWin },
  D: { backgroundColor: colors.formDraw, color: colors.onFormDraw },
  L: { backgroundColor: colors.formLoss, color: colors.onFormLoss },
};

type Props = {
  /** Newest first, as the season gives them; drawn oldest to newest, left to right. */
  form: FormMark[];
  size?: 'small' | 'large';
  /** Opens a mark's match; without it the marks are read out but do not react to touch. */
  onOpen?: (mark: FormMark) => void;
};

/** A team's last results as W, D and L marks, each read out with its score and opponent. */
export function FormMarks({ form, size = 'small', onOpen }: Props) {
  const box = size === 'large' ? styles.large : styles.small;
  return (
    <View style={styles.row}>
      {[...form].reverse().map((mark, i) => {
        const { backgroundColor, color } = LOOK[mark.outcome];
        const letter = (
          <Text style={[styles.letter, size === 'large' && styles.largeLetter, { color }]}>
            {mark.outcome}
          </Text>
        );
        return onOpen ? (
          <Pressable
            key={i}
            onPress={() => onOpen(mark)}
            accessibilityRole="button"
            accessibilityLabel={markLabel(mark)}
            style={[styles.mark, box, { backgroundColor }]}
          >
            {letter}
          </Pressable>
        ) : (
          <View
            key={i}
            accessible
            accessibilityRole="image"
            accessibilityLabel={markLabel(mark)}
            style={[styles.mark, box, { backgroundColor }]}
          >
            {letter}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginRight: 3 },
  // At least these sizes, growing with the text.
  small: { minWidth: 16, minHeight: 16, paddingHorizontal: 2 },
  // A touch target of its own.
  large: { minWidth: 32, minHeight: 32, paddingHorizontal: 4, borderRadius: 4, marginRight: 6 },
  letter: { fontSize: 10, fontWeight: 'bold' },
  largeLetter: { fontSize: 15 },
});
