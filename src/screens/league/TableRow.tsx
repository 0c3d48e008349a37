import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { positionLine, tableCells } from '../../records/ranking';
import { valueText } from '../../records/text';
import type { Ranking } from '../../state/records';
import { colors } from '../../theme';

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
};

function TableRow({ table, index, mine = false }: Props) {
  const cells = tableCells(table);
  return (
    <View
      style={[styles.row, mine && styles.mine]}
      testID={mine ? 'my-team-row' : undefined}
      accessibilityLabel={mine ? `My team: ${positionLine(table, index)}` : undefined}
    >
      <Text style={[styles.name, { flex: COLUMNS[0].weight }]}>{positionLine(table, index)}</Text>
      {cells.map((text, i) => (
        <Text key={i} style={[styles.cell, { flex: 0.1 }]}>
          {text}
        </Text>
      ))}
      <Text style={[styles.cell, styles.bold, { flex: 0.1 }]}>{valueText(table.points)}</Text>
    </View>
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
  name: { fontWeight: 'bold', textAlign: 'left', color: colors.text },
  cell: { textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
});
