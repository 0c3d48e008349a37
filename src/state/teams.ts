// The teams slice: the league's teams.
import { idText } from '../records/id';
import * as T from './actionTypes';
import type { Team } from './records';
import { requestSlice, type RequestActions, type Requested } from './slice';

export type TeamsState = Requested & { teamsArray: Team[] };
export type TeamsAction = RequestActions<'TEAMS', Team[] | undefined>;

/** Stored: a tab's first screen. An answer without teams reads as none. */
export const teamsSlice = requestSlice('TEAMS', 'teamsArray', {
  data: (list: Team[] | undefined): Team[] => list ?? [],
  stored: {},
  fresh: [[T.TEAMS_FETCH_SUCCESS, T.TEAMS_FETCH_FAILED]],
});
export const initialTeams = teamsSlice.initial;

type WithTeams = { teams: TeamsState };
export const selectTeams = (state: WithTeams): TeamsState => state.teams;
/** The league's teams, all of them. */
export const selectTeamList = (state: WithTeams): Team[] => state.teams.teamsArray;

/** The team that joined in `year` (the year as an address holds it), among `teams`. */
export const findTeam = (teams: Team[], year: string): Team | undefined =>
  teams.find((team) => idText(team.year_joined) === year);
