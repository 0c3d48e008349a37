/**
 * What names a player in an address. A league's player record has no id: a player belongs to the team
 * of the same `year_joined`, and within that team the league tells players apart by name. So an address
 * holds the team's year and the player's full name, and, for the second and later of two players of
 * one team with the same name, their place among those namesakes (in the league's order). A place in a
 * whole list would change whenever the league adds a player or another list order is shown; a name does
 * not.
 */
import type { Player } from '../state/records';
import { fullName } from './player';
import { yearKey } from './year';

/** A player's address parameters: the team's year, the full name, and `n` (2 or more) among namesakes. */
export type PlayerKey = { year: string; name: string; n?: string };

const sameKey = (player: Player, year: string, name: string): boolean =>
  yearKey(player.year_joined) === year && fullName(player) === name;

/**
 * The key of the player at `index` of `list` (a team's sheet or the directory as shown: both keep the
 * league's order among namesakes); none when the player has no year or no name.
 */
export function playerKey(list: readonly Player[], index: number): PlayerKey | undefined {
  const player = list[index];
  if (player === undefined) return undefined;
  const year = yearKey(player.year_joined);
  const name = fullName(player);
  if (year === '' || name.trim() === '') return undefined;
  let n = 0;
  for (let i = 0; i <= index; i++) if (sameKey(list[i] as Player, year, name)) n++;
  return n > 1 ? { year, name, n: String(n) } : { year, name };
}

/** The player an address names in `list`; none for an unknown one or a place that is no count. */
export function findByKey(list: readonly Player[] | undefined, key: Partial<PlayerKey>): Player | undefined {
  const { year, name, n = '1' } = key;
  if (!list || year === undefined || name === undefined || !/^[1-9]\d{0,5}$/.test(n)) return undefined;
  let left = Number(n);
  return list.find((player) => sameKey(player, year, name) && --left === 0);
}
