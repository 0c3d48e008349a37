import type { Fixture, Player } from '../state/records';

/** Upper-cases the way every locale does, so a search finds the same names on every phone. */
const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/** Whether a player's first and last name, joined by a blank, contain the query. */
export const playerMatches = (query: string, player: Player): boolean =>
  `${upper(player.first)} ${upper(player.last)}`.includes(upper(query));

/** Whether a fixture's two team names, joined by a blank, contain the query. */
export const fixtureMatches = (query: string, fixture: Fixture): boolean =>
  `${upper(fixture.team1_d?.name)} ${upper(fixture.team2_d?.name)}`.includes(upper(query));
