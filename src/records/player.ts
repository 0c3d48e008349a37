/** A player's name and position as the player lists and profiles show them. */
import type { Player } from '../state/records';
import { text } from './text';

/** First and last name joined by a space; absent parts stay empty. */
export const fullName = (player: Player): string => `${text(player.first)} ${text(player.last)}`;

/** The playing position, or "Broiler" when the record has none. */
export const positionText = (player: Player): string => text(player.position) || 'Broiler';
