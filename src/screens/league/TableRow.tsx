import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Ranking } from '../../state/records';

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

const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** "1. Rovers (19)": the place, the name and the two middle digits of the year the team left. */
export function positionLine(table: Ranking, index: number): string {
  const name = typeof table.team_name === 'string' ? table.team_name : '';
  const year = shown(table.year_left);
  return `${index + 1}. ${name}${year === '' ? '' : ` (${year.slice(2, 4)})`}`;
}

/** Matches played; empty unless all three counts are numbers. */
export function played({ wins, draws, losses }: Ranking): string {
  const counts = [wins, draws, losses];
  return counts.every((n): n is number => typeof n === 'number')
    ? String(counts.reduce((a, b) => a + b, 0))
    : '';
}

type Props = {
  table: Ranking;
  index: number;
  /** The row of the team the fan follows, drawn on its own background. */
  mine?: boolean;
};

function TableRow({ table, index, mine = false }: Props) {
  const cells = [played(table), shown(table.wins), shown(table.draws), shown(table.losses), shown(table.gd)];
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
      <Text style={[styles.cell, styles.bold, { flex: 0.1 }]}>{shown(table.points)}</Text>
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
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  mine: { backgroundColor: '#efe7fb', borderLeftWidth: 4, borderLeftColor: '#3e2465' },
  name: { fontWeight: 'bold', textAlign: 'left', color: '#000' },
  cell: { textAlign: 'center', color: '#000' },
  bold: { fontWeight: 'bold' },
});
