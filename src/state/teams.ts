// The teams slice: the league's teams.
import { idText } from '../records/id';
import * as T from './actionTypes';
import type { Team } from './records';
import { declareSlice, requestReducer, type Failure, type Plain, type Requested, type With } from './slice';

export type TeamsState = Requested & { teamsArray: Team[] };

export type TeamsAction =
  | Plain<typeof T.TEAMS_FETCH>
  | With<typeof T.TEAMS_FETCH_SUCCESS, Team[] | undefined>
  | Failure<typeof T.TEAMS_FETCH_FAILED>;

export const initialTeams: TeamsState = {
  loading: false,
  error: false,
  message: '',
  teamsArray: [],
  loaded: false,
};

export const teams = requestReducer<TeamsState, TeamsAction, typeof T.TEAMS_FETCH_SUCCESS>(
  initialTeams,
  { start: T.TEAMS_FETCH, success: T.TEAMS_FETCH_SUCCESS, failed: T.TEAMS_FETCH_FAILED },
  (action) => ({ teamsArray: action.payload ?? [] }),
);

/** Stored: a tab's first screen. */
export const teamsSlice = declareSlice({
  initial: initialTeams,
  reducer: teams,
  stored: {},
  fresh: [[T.TEAMS_FETCH_SUCCESS, T.TEAMS_FETCH_FAILED]],
});

type WithTeams = { teams: TeamsState };
export const selectTeams = (state: WithTeams): TeamsState => state.teams;
/** The league's teams, all of them. */
export const selectTeamList = (state: WithTeams): Team[] => state.teams.teamsArray;

/** The team that joined in `year` (the year as an address holds it), among `teams`. */
export const findTeam = (teams: Team[], year: string): Team | undefined =>
  teams.find((team) => idText(team.year_joined) === year);
