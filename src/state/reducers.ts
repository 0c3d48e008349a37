import * as T from './actionTypes';
import type { Action } from './actions';
import type { Player } from './records';
import * as S from './slices';

// Each reducer copies its slice and overrides the fields an action of its own sets; any other action
// gets the very same record back, so nothing watching the slice sees a change.

export function home(state: S.HomeState = S.initialHome, action: Action): S.HomeState {
  switch (action.type) {
    case T.HOME_VIDEOS_FETCH:
    case T.HOME_NEWS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.HOME_VIDEOS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', videosArray: action.payload };
    case T.HOME_NEWS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', newsArray: action.payload };
    case T.HOME_VIDEOS_FETCH_FAILED:
    case T.HOME_NEWS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.HOME_PLAYER_TEAM_FETCH_SUCCESS:
      return { ...state, playerTeam: action.payload.playerTeam, newsArray: action.payload.news };
    case T.HOME_PLAYER_TEAM_FETCH_FAILED:
      return { ...state, playerTeam: {}, loading: false, error: false };
    case T.HOME_PLAYER_TEAM_FETCH:
      return { ...state, loading: false };
    case T.DEVICE_TOKEN_SUCCESS:
      return { ...state, deviceToken: action.payload };
    default:
      return state;
  }
}

export function fixtures(state: S.FixturesState = S.initialFixtures, action: Action): S.FixturesState {
  switch (action.type) {
    case T.FIXTURES_FETCH:
    case T.FIXTURES_MATCHDAY_FETCH:
      return { ...state, loading: true, error: false, message: '', searchedTeam: '' };
    case T.FIXTURES_FETCH_SUCCESS:
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        searchedTeam: '',
        fixturesArray: action.payload,
        newTeamsArray: action.payload,
      };
    case T.FIXTURES_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload, searchedTeam: '' };
    case T.FIXTURES_FILTER:
      return { ...state, newTeamsArray: action.payload, loading: false, error: false, message: '' };
    case T.FIXTURES_MATCHDAY_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', matches: action.payload };
    case T.FIXTURES_MATCHDAY_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.FIXTURES_SEARCH:
      return { ...state, searchedTeam: action.payload };
    case T.FIXTURES_UNMOUNT:
    case T.FIXTURES_RESET_SEARCH:
      return { ...state, searchedTeam: '', newTeamsArray: state.fixturesArray };
    default:
      return state;
  }
}

export function teams(state: S.TeamsState = S.initialTeams, action: Action): S.TeamsState {
  switch (action.type) {
    case T.TEAMS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.TEAMS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.TEAMS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', teamsArray: action.payload ?? [] };
    default:
      return state;
  }
}

export function stats(state: S.StatsState = S.initialStats, action: Action): S.StatsState {
  switch (action.type) {
    case T.STATS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.STATS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', tableData: action.payload };
    case T.STATS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    default:
      return state;
  }
}

export function goals(state: S.GoalsState = S.initialGoals, action: Action): S.GoalsState {
  switch (action.type) {
    case T.GOALS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.GOALS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', goalsArray: action.payload };
    case T.GOALS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    default:
      return state;
  }
}

export function assists(state: S.AssistsState = S.initialAssists, action: Action): S.AssistsState {
  switch (action.type) {
    case T.ASSISTS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.ASSISTS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', assistsArray: action.payload };
    case T.ASSISTS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    default:
      return state;
  }
}

export function players(state: S.PlayersState = S.initialPlayers, action: Action): S.PlayersState {
  switch (action.type) {
    case T.PLAYERS_FETCH:
      return { ...state, loading: true, error: false, message: '', searchedPlayer: '' };
    case T.PLAYERS_FETCH_SUCCESS:
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        playersArray: action.payload,
        newPlayersArray: action.payload,
      };
    case T.PLAYERS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.PLAYERS_FILTER:
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        searchedPlayer: action.payload.searchedPlayer,
        newPlayersArray: action.payload.newPlayers,
      };
    case T.PLAYERS_UNMOUNT:
    case T.PLAYERS_RESET_SEARCH:
      return { ...state, searchedPlayer: '', newPlayersArray: state.playersArray };
    default:
      return state;
  }
}

export function playersTeam(
  state: S.PlayersTeamState = S.initialPlayersTeam,
  action: Action,
): S.PlayersTeamState {
  switch (action.type) {
    case T.PLAYERS_TEAM_FETCH:
      return { ...state, loading: true, error: false };
    case T.PLAYERS_TEAM_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, team: action.payload };
    case T.PLAYERS_TEAM_FETCH_FAILED:
      return { ...state, loading: false, error: true };
    default:
      return state;
  }
}

/** Raised by the team-sheet reducer for a list it cannot number; the store is left unchanged. */
export class RefusedTeamSheet extends Error {
  constructor() {
    super('A team sheet must be a list of player records');
    this.name = 'RefusedTeamSheet';
  }
}

/**
 * Numbers a team sheet's players 1, 2, 3... and shades their tiles dark, light, light, dark, repeating,
 * which lays out as a checkerboard in two columns. The fields are written into the records themselves.
 */
function numberAndShade(list: unknown): Player[] {
  if (!Array.isArray(list) || list.some((p) => typeof p !== 'object' || p === null)) {
    throw new RefusedTeamSheet();
  }
  (list as Player[]).forEach((player, i) => {
    player.number = i + 1;
    player.dark = i % 4 === 0 || i % 4 === 3;
  });
  return list as Player[];
}

export function myTeam(state: S.MyTeamState = S.initialMyTeam, action: Action): S.MyTeamState {
  switch (action.type) {
    case T.MY_TEAM_FOLLOW:
      return { ...state, year: action.payload.year, name: action.payload.name };
    case T.MY_TEAM_UNFOLLOW:
      return { ...state, year: undefined, name: undefined };
    case T.MY_TEAM_TOPIC:
      return { ...state, topic: action.payload };
    default:
      return state;
  }
}

export function freshness(state: S.FreshnessState = S.initialFreshness, action: Action): S.FreshnessState {
  switch (action.type) {
    case T.FRESHNESS_UPDATED:
      return { ...state, [action.payload.slice]: { at: action.payload.at, offline: false } };
    case T.FRESHNESS_OFFLINE: {
      const { slice, offline } = action.payload;
      return { ...state, [slice]: { ...state[slice], offline } };
    }
    default:
      return state;
  }
}

export function teamPlayers(
  state: S.TeamPlayersState = S.initialTeamPlayers,
  action: Action,
): S.TeamPlayersState {
  switch (action.type) {
    case T.TEAM_PLAYERS_FETCH:
      return { ...state, loading: true, error: false, errorMessage: '' };
    case T.TEAM_PLAYERS_FETCH_SUCCESS: {
      const list = numberAndShade(action.payload);
      return { ...state, loading: false, error: false, errorMessage: '', teamPlayersArray: list };
    }
    case T.TEAM_PLAYERS_FETCH_FAILED:
      return { ...state, loading: false, error: true, errorMessage: action.payload };
    default:
      return state;
  }
}
