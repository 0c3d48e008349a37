// The playersTeam slice: the team lookups of the player profiles open now, each under its year.
import * as T from './actionTypes';
import type { Team } from './records';
import { declareSlice, type Failure, type Flags, type With } from './slice';

/** One lookup of a year's team. */
export type TeamLookup = Flags & { team: Team | undefined; errorMessage: string };

/** The team lookups of the profiles, each under the key of its year. */
export type PlayersTeamState = { byYear: Readonly<Record<string, TeamLookup>> };

// Each carries the key of the year looked up (see `yearKey`); the lookups of different years stay apart.
export type PlayersTeamAction =
  | With<typeof T.PLAYERS_TEAM_FETCH, string>
  | Failure<typeof T.PLAYERS_TEAM_FETCH_FAILED, { year: string; message: string }>
  | With<typeof T.PLAYERS_TEAM_FETCH_SUCCESS, { year: string; team: Team | undefined }>;

export const initialPlayersTeam: PlayersTeamState = { byYear: {} };

/** A year not looked up yet reads as a lookup on its way: no team to show yet. */
export const pendingTeamLookup: TeamLookup = { team: {}, loading: true, error: false, errorMessage: '' };

/** The lookup of a year's team (own fields only: a year's text may be any text, "__proto__" too). */
export const teamLookup = (state: PlayersTeamState, key: string): TeamLookup =>
  Object.hasOwn(state.byYear, key) ? state.byYear[key]! : pendingTeamLookup;

/** The state with one year's lookup replaced by the lookup changed as given. */
function withLookup(state: PlayersTeamState, year: string, change: Partial<TeamLookup>): PlayersTeamState {
  // Entries, not a spread with a computed key: a year's text may be "__proto__", which must stay a key.
  const lookup = { ...teamLookup(state, year), ...change };
  return { byYear: Object.fromEntries([...Object.entries(state.byYear), [year, lookup]]) };
}

export function playersTeam(
  state: PlayersTeamState = initialPlayersTeam,
  action: PlayersTeamAction,
): PlayersTeamState {
  switch (action.type) {
    case T.PLAYERS_TEAM_FETCH:
      return withLookup(state, action.payload, { loading: true, error: false, errorMessage: '' });
    case T.PLAYERS_TEAM_FETCH_SUCCESS:
      return withLookup(state, action.payload.year, {
        loading: false,
        error: false,
        errorMessage: '',
        team: action.payload.team,
      });
    case T.PLAYERS_TEAM_FETCH_FAILED:
      // The message is not kept: the profile shows its own fallback text.
      return withLookup(state, action.payload.year, { loading: false, error: true });
    default:
      return state;
  }
}

/** The lookup of the team of the year of key `year`. */
export const selectTeamLookup =
  (year: string) =>
  (state: { playersTeam: PlayersTeamState }): TeamLookup =>
    teamLookup(state.playersTeam, year);

/** Not stored: the lookups mean something only while their profiles are open. */
export const playersTeamSlice = declareSlice({
  initial: initialPlayersTeam,
  reducer: playersTeam,
  stored: false,
});
