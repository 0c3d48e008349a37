import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { positionLine, tableCells } from '../../records/ranking';
import type { FormMark } from '../../records/teamSeason';
import { valueText } from '../../records/text';
import type { Ranking } from '../../state/records';
import { colors } from '../../theme';
import { FormMarks } from './FormMarks';

/** Column weights shared by the header row and every table row, so the cells line up. */
export const COLUMNS = [
  { label: 'Team', weight: 0.4 },
  { label: 'P', weight: 0.1 },
  { label: 'W', weight: 0.1 },
  { label: 'D', weight: 0.1 },
  { label: 'L', weight: 0.1 },
  { label: 'GD', weight: 0.1 },
  { label: 'Pts', weight: 0.1 },
] as const;

type Props = {
  table: Ranking;
  index: number;
  /** The row of the team the fan follows, drawn on its own background. */
  mine?: boolean;
  /** The team's last results, newest first, drawn under its name. */
  form?: FormMark[];
  /** Opens the team's sheet; a row without it does not react to touch. */
  onOpen?: () => void;
};

function TableRow({ table, index, mine = false, form = [], onOpen }: Props) {
  const cells = tableCells(table);
  const look = {
    style: [styles.row, mine && styles.mine],
    testID: mine ? 'my-team-row' : undefined,
    accessibilityLabel: mine ? `My team: ${positionLine(table, index)}` : undefined,
  };
  const content = (
    <>
      <View style={{ flex: COLUMNS[0].weight }}>
        <Text style={styles.name}>{positionLine(table, index)}</Text>
        {form.length > 0 ? <FormMarks form={form} /> : null}
      </View>
      {cells.map((text, i) => (
        <Text key={i} style={[styles.cell, { flex: 0.1 }]}>
          {text}
        </Text>
      ))}
      <Text style={[styles.cell, styles.bold, { flex: 0.1 }]}>{valueText(table.points)}</Text>
    </>
  );
  return onOpen ? (
    <Pressable onPress={onOpen} accessibilityRole="button" {...look}>
      {content}
    </Pressable>
  ) : (
    <View {...look}>{content}</View>
  );
}

export default memo(TableRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mine: { backgroundColor: colors.brandTint, borderLeftWidth: 4, borderLeftColor: colors.brand },
  name: { fontWeight: 'bold', textAlign: 'left', color: colors.text, marginBottom: 2 },
  cell: { textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
});
