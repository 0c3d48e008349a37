import * as T from '../state/actionTypes';
import type { Action } from '../state/actions';
import type { MatchDay, Player } from '../state/records';
import { fixtureMatches, playerMatches } from '../records/search';
import { yearKey } from '../records/year';
import * as api from './api';
import type { Task } from './request';
import { namedRequestTask, requestTask } from './task';

/** The games the fan asked for (a tab opened, a pull, "TRY AGAIN"): start, games, success or failure. */
export const fixturesFetch = (): Task =>
  namedRequestTask('FIXTURES', 'fixtures', api.getGames, 'Error Fetching Fixtures');

/**
 * The games fetched again without the fan asking (the live refresh): no spinner, the search kept, and a
 * failure changes nothing on screen (the next refresh tries again). Resolves to whether the games came.
 */
export const fixturesRefresh = (): Task<boolean> =>
  requestTask({
    channel: 'fixtures',
    quiet: true,
    request: api.getGames,
    success: (payload) => ({ type: T.FIXTURES_REFRESH_SUCCESS, payload }),
  });

/** The website's match-day pictures; no spinner, a failure of its own. */
export const matchDayPicsFetch = (): Task =>
  requestTask({
    channel: 'matchDayPics',
    request: api.getMatchPictures,
    success: (payload) => ({ type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload }),
    failure: () => ({ type: T.FIXTURES_MATCHDAY_FETCH_FAILED, payload: 'Error Fetching Matchday pics' }),
  });

/** The league's teams. */
export const teamsFetch = (): Task =>
  namedRequestTask('TEAMS', 'teams', api.getTeams, 'Error Fetching Teams');

/** The league table. */
export const tableFetch = (): Task =>
  namedRequestTask('STATS', 'table', api.getTable, 'Error fetching Table data');

/** Every player of the league, for the directory. */
export const playersFetch = (): Task =>
  namedRequestTask('PLAYERS', 'players', api.getPlayers, 'Error fetching Players');

/**
 * The team of a player, looked up by the year the player joined. Each year's lookup is held apart, so
 * two profiles open at once (one per tab) each show their own player's team.
 */
export const getTeam = (year: unknown): Task => {
  const key = yearKey(year);
  return requestTask({
    channel: `playersTeam:${key}`,
    start: { type: T.PLAYERS_TEAM_FETCH, payload: key },
    request: () => api.getTeamOfYear(year),
    success: (team) => ({ type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: key, team } }),
    failure: () => ({
      type: T.PLAYERS_TEAM_FETCH_FAILED,
      payload: { year: key, message: 'Error Fetching Player Info' },
    }),
  });
};

/** A team's sheet of players; the sheet last opened is the one whose answer counts. */
export const teamPlayersFetch = (year: unknown): Task =>
  requestTask({
    channel: 'teamPlayers',
    start: { type: T.TEAM_PLAYERS_FETCH, payload: yearKey(year) },
    request: () => api.getTeamPlayers(year),
    success: (payload) => ({ type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload }),
    failure: () => ({ type: T.TEAM_PLAYERS_FETCH_FAILED, payload: 'Error Fetching Team Players' }),
  });

/** The fixtures search text as the fan types it. */
export const onSearchChange = (text: string): Action => ({ type: T.FIXTURES_SEARCH, payload: text });

/** Keeps every match day, each with only the fixtures whose two team names contain the query. */
export function fixturesFilter(query: string, days: MatchDay[]): Action {
  const payload = days.map(({ day, fixtures }) => ({
    day,
    fixtures: fixtures.filter((fixture) => fixtureMatches(query, fixture)),
  }));
  return { type: T.FIXTURES_FILTER, payload };
}

/** Clears the fixtures search. */
export const resetSearch = (): Action => ({ type: T.FIXTURES_RESET_SEARCH });
/** The fixtures list leaves the screen: its search is cleared. */
export const unmountFixtures = (): Action => ({ type: T.FIXTURES_UNMOUNT });

/** Keeps the players whose first and last name contain the query; the query is kept as typed. */
export function filterPlayers(query: string, players: Player[]): Action {
  const newPlayers = players.filter((player) => playerMatches(query, player));
  return { type: T.PLAYERS_FILTER, payload: { newPlayers, searchedPlayer: query } };
}

/** Clears the players search. */
export const playersResetSearch = (): Action => ({ type: T.PLAYERS_RESET_SEARCH });
/** The players directory leaves the screen: its search is cleared. */
export const unmountPlayers = (): Action => ({ type: T.PLAYERS_UNMOUNT });
