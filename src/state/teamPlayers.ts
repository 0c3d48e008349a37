// The teamPlayers slice: the squad of the team sheet opened last.
import * as T from './actionTypes';
import type { Player } from './records';
import { declareSlice, IDLE, type Failure, type Flags, type Loaded, type With } from './slice';

/** `year` is the key of the team whose sheet was opened last; the list is that team's only. */
export type TeamPlayersState = Flags &
  Loaded & { year: string; errorMessage: string; teamPlayersArray: Player[] };

export const initialTeamPlayers: TeamPlayersState = {
  ...IDLE,
  errorMessage: '',
  teamPlayersArray: [],
  year: '',
  loaded: false,
};

// The start carries the key of the team's year.
export type TeamPlayersAction =
  | With<typeof T.TEAM_PLAYERS_FETCH, string>
  | With<typeof T.TEAM_PLAYERS_FETCH_SUCCESS, Player[]>
  | Failure<typeof T.TEAM_PLAYERS_FETCH_FAILED>;

/**
 * Numbers a team sheet's players 1, 2, 3... and shades their tiles dark, light, light, dark, repeating,
 * which lays out as a checkerboard in two columns. The numbered records are copies.
 */
const numberAndShade = (list: Player[]): Player[] =>
  list.map((player, i) => ({ ...player, number: i + 1, dark: i % 4 === 0 || i % 4 === 3 }));

export function teamPlayers(
  state: TeamPlayersState = initialTeamPlayers,
  action: TeamPlayersAction,
): TeamPlayersState {
  switch (action.type) {
    case T.TEAM_PLAYERS_FETCH: {
      // Another team's sheet never shows under this one's name.
      const sameTeam = action.payload === state.year;
      return {
        ...state,
        loading: true,
        error: false,
        errorMessage: '',
        year: action.payload,
        teamPlayersArray: sameTeam ? state.teamPlayersArray : [],
        loaded: sameTeam && state.loaded,
      };
    }
    case T.TEAM_PLAYERS_FETCH_SUCCESS:
      return {
        ...state,
        loading: false,
        error: false,
        errorMessage: '',
        teamPlayersArray: numberAndShade(action.payload),
        loaded: true,
      };
    case T.TEAM_PLAYERS_FETCH_FAILED:
      return { ...state, loading: false, error: true, errorMessage: action.payload };
    default:
      return state;
  }
}

export const selectTeamPlayers = (state: { teamPlayers: TeamPlayersState }): TeamPlayersState =>
  state.teamPlayers;

/** Not stored: a sheet's squad is fetched as the sheet opens. */
export const teamPlayersSlice = declareSlice({
  initial: initialTeamPlayers,
  reducer: teamPlayers,
  stored: false,
});
