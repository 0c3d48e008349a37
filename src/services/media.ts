import * as T from '../state/actionTypes';
import * as api from './api';
import { debugLog } from './log';
import type { Task } from './request';
import { namedRequestTask, requestTask } from './task';

/** The league's videos for Home (HTTP Basic with the video credentials of the settings). */
export const videosFetch = (): Task =>
  namedRequestTask('HOME_VIDEOS', 'videos', api.getVideos, 'Error Fetching Videos');

/** The week highlight, with the news posts that come in the same answer. */
export const playerTeamWeekFetch = (): Task =>
  requestTask({
    channel: 'weekHighlight',
    start: { type: T.HOME_PLAYER_TEAM_FETCH },
    request: api.getWeekHighlight,
    success: (payload) => ({ type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS, payload }),
    // Only a failure of kind 'status' gives the action a message. Any other kind goes to the debug
    // log and leaves `payload` unset, so readers of this action must allow for undefined.
    failure: (failure) => {
      if (failure.kind === 'status') {
        return { type: T.HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'Error Fetching News' };
      }
      debugLog('Error Fetching: ', failure.message);
      return { type: T.HOME_PLAYER_TEAM_FETCH_FAILED };
    },
  });

/** The top scorers. */
export const goalsFetch = (): Task =>
  namedRequestTask('GOALS', 'goals', api.getTopScorers, 'Error fetching Goal scorers');

/** The top assist makers. */
export const assistsFetch = (): Task =>
  namedRequestTask('ASSISTS', 'assists', api.getTopAssists, 'Error fetching top assists');
