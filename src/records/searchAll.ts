/**
 * The one search over the stored season: teams, players and matches whose names hold the query, read as
 * `nameKey` reads names (any case, blanks run together). The names are read once into an index, so a
 * keystroke only compares texts, also with tens of thousands of players.
 */
import type { Fixture, MatchDay, Player, Team } from '../state/records';
import { fullName } from './player';
import { nameKey, teamsByName } from './teamSeason';
import { text } from './text';

type Entry<T> = { key: string; record: T };

export type SearchIndex = { teams: Entry<Team>[]; players: Entry<Player>[]; matches: Entry<Fixture>[] };

/**
 * The index: the stored teams (and the teams of the fixtures that they lack), every player by first and
 * last name, every match by its two teams' names (as the fixtures search reads them), in stored order.
 */
export function searchIndex(teams: Team[], players: Player[], days: MatchDay[]): SearchIndex {
  return {
    teams: [...teamsByName(teams, days)].map(([key, record]) => ({ key, record })),
    players: players.map((record) => ({ key: nameKey(fullName(record)), record })),
    matches: days.flatMap((day) =>
      day.fixtures.map((record) => ({
        key: nameKey(`${text(record.team1_d?.name)} ${text(record.team2_d?.name)}`),
        record,
      })),
    ),
  };
}

/** One group of results: the first `limit` found, and how many were found in all. */
export type Group<T> = { found: T[]; total: number };

export type SearchResults = { teams: Group<Team>; players: Group<Player>; matches: Group<Fixture> };

function find<T>(entries: Entry<T>[], query: string, limit: number): Group<T> {
  const found: T[] = [];
  let total = 0;
  for (const { key, record } of entries) {
    if (!key.includes(query)) continue;
    total++;
    if (found.length < limit) found.push(record);
  }
  return { found, total };
}

/** What the query finds in each group; nothing for a query of blanks alone. */
export function searchAll(index: SearchIndex, query: string, limit: number): SearchResults {
  const key = nameKey(query);
  if (key === '') {
    const none = { found: [], total: 0 };
    return { teams: none, players: none, matches: none };
  }
  return {
    teams: find(index.teams, key, limit),
    players: find(index.players, key, limit),
    matches: find(index.matches, key, limit),
  };
}
