import * as T from '../state/actionTypes';
import type { Action } from '../state/actions';
import type { Fixture, MatchDay, MatchDayPics, Player, Ranking, Team } from '../state/records';
import {
  envelope,
  getJson,
  isRecord,
  optionalList,
  requiredList,
  ShapeError,
  yearParam,
  type Task,
} from './request';
import { settings } from './settings';

/** A key that counts as a match-day number: plain decimal digits, no leading zero, at most 2^32 - 2. */
function isDayNumber(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) <= 2 ** 32 - 2;
}

/**
 * The games route groups fixtures by match day. Numbered days come in rising order and other keys in the
 * order they stand in the body; reversed, the list opens with the highest numbered day.
 */
export function toMatchDays(grouping: unknown): MatchDay[] {
  if (!isRecord(grouping)) throw new ShapeError('grouping is missing or not a record');
  const keys = Object.keys(grouping);
  const numbered = keys.filter(isDayNumber).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isDayNumber(key));
  return [...numbered, ...others]
    .map((day) => ({ day, fixtures: requiredList<Fixture>(grouping[day], `match day ${day}`) }))
    .reverse();
}

/** The games, grouped into match days. */
async function matchDays(): Promise<MatchDay[]> {
  const body = envelope(await getJson(`${settings.ENDPOINT}/games?grouping=details&s=-time_at`));
  return toMatchDays(body.grouping);
}

export const fixturesFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.FIXTURES_FETCH });
  try {
    dispatch({ type: T.FIXTURES_FETCH_SUCCESS, payload: await matchDays() });
  } catch {
    dispatch({ type: T.FIXTURES_FETCH_FAILED, payload: 'Error Fetching Fixtures' });
  }
};

/**
 * The games fetched again without the fan asking (the live refresh): no spinner, the search kept, and a
 * failure changes nothing on screen (the next refresh tries again). Resolves to whether the games came.
 */
export const fixturesRefresh = (): Task<boolean> => async (dispatch) => {
  try {
    dispatch({ type: T.FIXTURES_REFRESH_SUCCESS, payload: await matchDays() });
    return true;
  } catch {
    return false;
  }
};

export const matchDayPicsFetch = (): Task => async (dispatch) => {
  try {
    const body = await getJson(`${settings.WEBSITE_API_BASE}/wp-json/v1/app/matches`);
    dispatch({
      type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS,
      payload: requiredList<MatchDayPics[number]>(body, 'the matches body'),
    });
  } catch {
    dispatch({ type: T.FIXTURES_MATCHDAY_FETCH_FAILED, payload: 'Error Fetching Matchday pics' });
  }
};

export const teamsFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.TEAMS_FETCH });
  try {
    const body = envelope(await getJson(`${settings.ENDPOINT}/teams`));
    dispatch({ type: T.TEAMS_FETCH_SUCCESS, payload: optionalList<Team>(body.teams, 'teams') });
  } catch {
    dispatch({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams' });
  }
};

export const tableFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.STATS_FETCH });
  try {
    const body = envelope(await getJson(`${settings.ENDPOINT}/table`));
    dispatch({ type: T.STATS_FETCH_SUCCESS, payload: optionalList<Ranking>(body.rankings, 'rankings') });
  } catch {
    dispatch({ type: T.STATS_FETCH_FAILED, payload: 'Error fetching Table data' });
  }
};

export const playersFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.PLAYERS_FETCH });
  try {
    const body = envelope(await getJson(`${settings.ENDPOINT}/players?s=first`));
    dispatch({ type: T.PLAYERS_FETCH_SUCCESS, payload: optionalList<Player>(body.players, 'players') });
  } catch {
    dispatch({ type: T.PLAYERS_FETCH_FAILED, payload: 'Error fetching Players' });
  }
};

/** The team of a player, looked up by the year the player joined. */
export const getTeam =
  (year: unknown): Task =>
  async (dispatch) => {
    dispatch({ type: T.PLAYERS_TEAM_FETCH });
    try {
      const url = `${settings.ENDPOINT}/teams?year_joined=${yearParam(year)}`;
      const body = envelope(await getJson(url));
      dispatch({ type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: requiredList<Team>(body.teams, 'teams')[0] });
    } catch {
      dispatch({ type: T.PLAYERS_TEAM_FETCH_FAILED, payload: 'Error Fetching Player Info' });
    }
  };

/** A team's sheet of players. The store numbers and shades them; a list it refuses is a failure too. */
export const teamPlayersFetch =
  (year: unknown): Task =>
  async (dispatch) => {
    dispatch({ type: T.TEAM_PLAYERS_FETCH });
    try {
      const url = `${settings.ENDPOINT}/players?year_joined=${yearParam(year)}`;
      const body = envelope(await getJson(url));
      dispatch({
        type: T.TEAM_PLAYERS_FETCH_SUCCESS,
        payload: requiredList<Player>(body.players, 'players'),
      });
    } catch {
      dispatch({ type: T.TEAM_PLAYERS_FETCH_FAILED, payload: 'Error Fetching Team Players' });
    }
  };

/** Upper-cases the way every locale does, so a search finds the same names on every phone. */
const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

export const onSearchChange = (text: string): Action => ({ type: T.FIXTURES_SEARCH, payload: text });

/** Keeps every match day, each with only the fixtures whose two team names contain the query. */
export function fixturesFilter(query: string, days: MatchDay[]): Action {
  const needle = upper(query);
  const payload = days.map(({ day, fixtures }) => ({
    day,
    fixtures: fixtures.filter((f) => `${upper(f.team1_d?.name)} ${upper(f.team2_d?.name)}`.includes(needle)),
  }));
  return { type: T.FIXTURES_FILTER, payload };
}

export const resetSearch = (): Action => ({ type: T.FIXTURES_RESET_SEARCH });
export const unmountFixtures = (): Action => ({ type: T.FIXTURES_UNMOUNT });

/** Keeps the players whose first and last name contain the query; the query is kept as typed. */
export function filterPlayers(query: string, players: Player[]): Action {
  const needle = upper(query);
  const newPlayers = players.filter((p) => `${upper(p.first)} ${upper(p.last)}`.includes(needle));
  return { type: T.PLAYERS_FILTER, payload: { newPlayers, searchedPlayer: query } };
}

export const playersResetSearch = (): Action => ({ type: T.PLAYERS_RESET_SEARCH });
export const unmountPlayers = (): Action => ({ type: T.PLAYERS_UNMOUNT });
