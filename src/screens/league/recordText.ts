import type { Player } from '../../state';

/** A text field of a record, or '' when it is absent or not text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A year as its decimal text, or '' when it is absent. */
export const yearText = (year: unknown): string =>
  typeof year === 'number' || typeof year === 'string' ? String(year) : '';

/** First and last name joined by a space; absent parts stay empty. */
export const fullName = (player: Player): string => `${text(player.first)} ${text(player.last)}`;

/** The playing position, or "Broiler" when the record has none. */
export const positionText = (player: Player): string => text(player.position) || 'Broiler';
