import * as T from './actionTypes';
import type { Action } from './actions';
import { playerMatches } from '../records/search';
import type { Fixture, MatchDay, Player } from './records';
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
    // The week highlight keeps its own flags: neither request's outcome hides the other's.
    case T.HOME_PLAYER_TEAM_FETCH:
      return { ...state, highlightLoading: true, highlightError: false, highlightMessage: '' };
    case T.HOME_PLAYER_TEAM_FETCH_SUCCESS:
      return {
        ...state,
        highlightLoading: false,
        highlightError: false,
        highlightMessage: '',
        playerTeam: action.payload.playerTeam,
        newsArray: action.payload.news,
      };
    case T.HOME_PLAYER_TEAM_FETCH_FAILED:
      // The highlight and the news it had stay.
      return {
        ...state,
        highlightLoading: false,
        highlightError: true,
        highlightMessage: action.payload ?? '',
      };
    case T.DEVICE_TOKEN_SUCCESS:
      return { ...state, deviceToken: action.payload };
    default:
      return state;
  }
}

/** Whether two values read from JSON are equal, field by field. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    if (!Object.hasOwn(y, key) || !sameJson(x[key], y[key])) return false;
    fields++;
  }
  for (const key in y) if (Object.hasOwn(y, key)) fields--;
  return fields === 0;
}

/**
 * The match days `next` with every match day and fixture that did not change since `before` kept as
 * the very record `before` holds: a refresh that moves a few scores changes only their match days, so
 * the list and the storage redo only those.
 */
function keepUnchanged(before: MatchDay[], next: MatchDay[]): MatchDay[] {
  const days = new Map(before.map((day) => [day.day, day]));
  const kept = next.map((day) => {
    const old = days.get(day.day);
    if (old === undefined || !Array.isArray(old.fixtures) || !Array.isArray(day.fixtures)) return day;
    const byId = new Map(old.fixtures.map((f) => [f.id, f]));
    const fixtures = day.fixtures.map((f) => {
      const same = f.id === undefined ? undefined : byId.get(f.id);
      return same !== undefined && sameJson(same, f) ? same : f;
    });
    const unchanged =
      fixtures.length === old.fixtures.length &&
      fixtures.every((f, i) => f === old.fixtures[i]) &&
      sameJson({ ...day, fixtures: [] }, { ...old, fixtures: [] });
    if (unchanged) return old;
    return fixtures.every((f, i) => f === day.fixtures[i]) ? day : { ...day, fixtures };
  });
  if (kept.length === before.length && kept.every((day, i) => day === before[i])) return before;
  return kept.every((day, i) => day === next[i]) ? next : kept;
}

/** The match days `shown`, each fixture replaced by the one of the same id in `all`, where there is one. */
function withCurrentFixtures(shown: MatchDay[], all: MatchDay[]): MatchDay[] {
  const byId = new Map<unknown, Fixture>();
  for (const day of all) for (const f of day.fixtures) if (f.id !== undefined) byId.set(f.id, f);
  return shown.map((day) => ({ ...day, fixtures: day.fixtures.map((f) => byId.get(f.id) ?? f) }));
}

export function fixtures(state: S.FixturesState = S.initialFixtures, action: Action): S.FixturesState {
  switch (action.type) {
    // The search text and the list it found stay together while a refresh runs or fails.
    case T.FIXTURES_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.FIXTURES_FETCH_SUCCESS: {
      const list = keepUnchanged(state.fixturesArray, action.payload);
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        searchedTeam: '',
        fixturesArray: list,
        newTeamsArray: list,
        loaded: true,
      };
    }
    case T.FIXTURES_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.FIXTURES_FILTER:
      return { ...state, newTeamsArray: action.payload };
    // The pictures' outcome never touches the fixtures' flags or message.
    case T.FIXTURES_MATCHDAY_FETCH:
      return { ...state, matchesError: false, matchesMessage: '' };
    case T.FIXTURES_MATCHDAY_FETCH_SUCCESS:
      return { ...state, matchesError: false, matchesMessage: '', matches: action.payload };
    case T.FIXTURES_MATCHDAY_FETCH_FAILED:
      return { ...state, matchesError: true, matchesMessage: action.payload };
    case T.FIXTURES_SEARCH:
      return { ...state, searchedTeam: action.payload };
    case T.FIXTURES_REFRESH_SUCCESS: {
      // The fan's search stays as it is; the fixtures it shows are brought up to date.
      const list = keepUnchanged(state.fixturesArray, action.payload);
      return {
        ...state,
        error: false,
        message: '',
        fixturesArray: list,
        loaded: true,
        newTeamsArray:
          state.newTeamsArray === state.fixturesArray ? list : withCurrentFixtures(state.newTeamsArray, list),
      };
    }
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
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        teamsArray: action.payload ?? [],
        loaded: true,
      };
    default:
      return state;
  }
}

export function stats(state: S.StatsState = S.initialStats, action: Action): S.StatsState {
  switch (action.type) {
    case T.STATS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.STATS_FETCH_SUCCESS:
      return { ...state, loading: false, error: false, message: '', tableData: action.payload, loaded: true };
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
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        goalsArray: action.payload,
        loaded: true,
      };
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
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        assistsArray: action.payload,
        loaded: true,
      };
    case T.ASSISTS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    default:
      return state;
  }
}

export function players(state: S.PlayersState = S.initialPlayers, action: Action): S.PlayersState {
  switch (action.type) {
    case T.PLAYERS_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.PLAYERS_FETCH_SUCCESS: {
      // A query typed while the list was on its way applies to the list that came.
      const query = state.searchedPlayer;
      const list = action.payload;
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        playersArray: list,
        newPlayersArray: query && list ? list.filter((player) => playerMatches(query, player)) : list,
        loaded: true,
      };
    }
    case T.PLAYERS_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.PLAYERS_FILTER:
      return {
        ...state,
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

/** The state with one year's lookup replaced by the lookup changed as given. */
function withLookup(
  state: S.PlayersTeamState,
  year: string,
  change: Partial<S.TeamLookup>,
): S.PlayersTeamState {
  // Entries, not a spread with a computed key: a year's text may be "__proto__", which must stay a key.
  const lookup = { ...S.teamLookup(state, year), ...change };
  return { byYear: Object.fromEntries([...Object.entries(state.byYear), [year, lookup]]) };
}

export function playersTeam(
  state: S.PlayersTeamState = S.initialPlayersTeam,
  action: Action,
): S.PlayersTeamState {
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

/**
 * Numbers a team sheet's players 1, 2, 3... and shades their tiles dark, light, light, dark, repeating,
 * which lays out as a checkerboard in two columns. The numbered records are copies.
 */
const numberAndShade = (list: Player[]): Player[] =>
  list.map((player, i) => ({ ...player, number: i + 1, dark: i % 4 === 0 || i % 4 === 3 }));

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
      return {
        ...state,
        [action.payload.slice]: {
          ...state[action.payload.slice],
          at: action.payload.at,
          offline: false,
          slow: false,
        },
      };
    case T.FRESHNESS_OFFLINE: {
      const { slice, offline, slow } = action.payload;
      return { ...state, [slice]: { ...state[slice], offline, slow } };
    }
    case T.FRESHNESS_UNSAVED: {
      const { slice, unsaved } = action.payload;
      return { ...state, [slice]: { ...state[slice], unsaved } };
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
