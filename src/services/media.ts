/*
 * Builds the request tasks for the videos, the week highlight and the goal and assist lists. Each
 * creator gives requestTask a channel of its own, the action that marks the start, the api call,
 * and the makers of the success and failure actions that carry the result to the state.
 */
import * as T from '../state/actionTypes';
import * as api from './api';
import { debugLog } from './log';
import type { Task } from './request';
import { requestTask } from './task';

export const videosFetch = (): Task =>
  requestTask({
    channel: 'videos',
    start: { type: T.HOME_VIDEOS_FETCH },
    request: api.getVideos,
    success: (payload) => ({ type: T.HOME_VIDEOS_FETCH_SUCCESS, payload }),
    failure: () => ({ type: T.HOME_VIDEOS_FETCH_FAILED, payload: 'Error Fetching Videos' }),
  });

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

export const goalsFetch = (): Task =>
  requestTask({
    channel: 'goals',
    start: { type: T.GOALS_FETCH },
    request: api.getTopScorers,
    success: (payload) => ({ type: T.GOALS_FETCH_SUCCESS, payload }),
    failure: () => ({ type: T.GOALS_FETCH_FAILED, payload: 'Error fetching Goal scorers' }),
  });

export const assistsFetch = (): Task =>
  requestTask({
    channel: 'assists',
    start: { type: T.ASSISTS_FETCH },
    request: api.getTopAssists,
    success: (payload) => ({ type: T.ASSISTS_FETCH_SUCCESS, payload }),
    failure: () => ({ type: T.ASSISTS_FETCH_FAILED, payload: 'Error fetching top assists' }),
  });
