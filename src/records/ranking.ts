/** The league table's rows and the goal and assist rankings' entries, as their rows show them. */
import type { RankedEntry, Ranking } from '../state/records';
import { pictureOrPlaceholder } from './picture';
import { text, valueText } from './text';

/** "1. Rovers (19)": the place, the name and the two middle digits of the year the team left. */
export function positionLine(table: Ranking, index: number): string {
  const year = valueText(table.year_left);
  return `${index + 1}. ${text(table.team_name)}${year === '' ? '' : ` (${year.slice(2, 4)})`}`;
}

/** The team a table row is looked for by: a row names a team by its name and its last year only. */
export type RowTeam = { name: string | undefined; yearLeft: string };

/**
 * Whether the row is the team's: the same name, and the same last year when the team's is known (two
 * teams of one name in different years are told apart by it).
 */
export const isTeamRow = (row: Ranking, { name, yearLeft }: RowTeam): boolean =>
  name !== undefined &&
  name !== '' &&
  text(row.team_name) === name &&
  (yearLeft === '' || valueText(row.year_left) === yearLeft);

/** Matches played; empty unless all three counts are numbers. */
export function played({ wins, draws, losses }: Ranking): string {
  const counts = [wins, draws, losses];
  return counts.every((n): n is number => typeof n === 'number')
    ? String(counts.reduce((a, b) => a + b, 0))
    : '';
}

/** A table row's cells after the team: played, won, drawn, lost and goal difference. */
export const tableCells = (table: Ranking): string[] => [
  played(table),
  valueText(table.wins),
  valueText(table.draws),
  valueText(table.losses),
  valueText(table.gd),
];

/** A count as shown: empty when absent or zero. */
export const countText = (value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) !== 0 ? String(value) : '';

/** An entry's place as "2."; empty when it has none. */
export const placeText = (entry: RankedEntry): string =>
  typeof entry.idx_ === 'number' && entry.idx_ > 0 ? `${entry.idx_}.` : '';

/** An entry's picture; the placeholder when it has none. */
export const entryPicture = (entry: RankedEntry) => pictureOrPlaceholder(entry.photo_url);
