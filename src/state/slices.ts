// Every slice of the store, by its declaration (each in its own module, src/state/<slice>.ts), and what
// follows from them: the root reducer's slices, the stored ones and the ones that live only while the
// app runs.
import { fixturesSlice } from './fixtures';
import { freshnessSlice } from './freshness';
import { homeSlice } from './home';
import { myTeamSlice } from './myTeam';
import { playersSlice } from './players';
import { playersTeamSlice } from './playersTeam';
import { assistsSlice, goalsSlice } from './rankings';
import type { Storing } from './slice';
import { statsSlice } from './stats';
import { teamPlayersSlice } from './teamPlayers';
import { teamsSlice } from './teams';

/** The slices, in the root reducer's order. */
export const SLICES = {
  home: homeSlice,
  fixtures: fixturesSlice,
  teams: teamsSlice,
  stats: statsSlice,
  goals: goalsSlice,
  assists: assistsSlice,
  players: playersSlice,
  playersTeam: playersTeamSlice,
  teamPlayers: teamPlayersSlice,
  myTeam: myTeamSlice,
  freshness: freshnessSlice,
};

type Slices = typeof SLICES;
export type SliceName = keyof Slices;

/** The slices kept on the device between runs (their declaration says how). */
export type StoredSlice = { [K in SliceName]: Slices[K]['stored'] extends false ? never : K }[SliceName];

/**
 * The stored slices in the order they are written and read: a slice whose write fails for want of room
 * has given its room back before the next one is written.
 */
export const STORED_SLICES: readonly StoredSlice[] = [
  'home',
  'teams',
  'fixtures',
  'stats',
  'players',
  'myTeam',
  'freshness',
];

/** The slices that live only while the app runs. Every slice is stored or in this list, never both. */
export const UNSTORED_SLICES: readonly SliceName[] = (Object.keys(SLICES) as SliceName[]).filter(
  (name) => SLICES[name].stored === false,
);

/** How a stored slice is kept. */
export const storingOf = (slice: StoredSlice): Storing => SLICES[slice].stored;
