import * as T from '../state/actionTypes';
import type { NewsPost, RankedEntry, Video, WeekHighlight } from '../state/records';
import { debugLog } from './log';
import {
  base64Utf8,
  envelope,
  getJson,
  optionalList,
  optionalRecord,
  requiredList,
  StatusError,
  type Task,
} from './request';
import { settings } from './settings';

export const videosFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.HOME_VIDEOS_FETCH });
  try {
    const credentials = `${settings.VIDEOSENDPOINTUSERNAME}:${settings.VIDEOSENDPOINTPASSWORD}`;
    const body = envelope(
      await getJson(`${settings.VIDEOSENDPOINT}/videos`, {
        Authorization: `Basic ${base64Utf8(credentials)}`,
      }),
    );
    dispatch({ type: T.HOME_VIDEOS_FETCH_SUCCESS, payload: optionalList<Video>(body.videos, 'videos') });
  } catch {
    dispatch({ type: T.HOME_VIDEOS_FETCH_FAILED, payload: 'Error Fetching Videos' });
  }
};

/** The week highlight, with the news posts that come in the same answer. */
export const playerTeamWeekFetch = (): Task => async (dispatch) => {
  dispatch({ type: T.HOME_PLAYER_TEAM_FETCH });
  try {
    const body = envelope(await getJson(`${settings.WEBSITE_API_BASE}/wp-json/v1/app/team`));
    dispatch({
      type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
      payload: {
        playerTeam: optionalRecord<WeekHighlight>(body.data, 'data'),
        news: optionalList<NewsPost>(body.posts, 'posts'),
      },
    });
  } catch (error) {
    if (error instanceof StatusError) {
      dispatch({ type: T.HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'Error Fetching News' });
    } else {
      debugLog('Error Fetching: ', error instanceof Error ? error.message : String(error));
      dispatch({ type: T.HOME_PLAYER_TEAM_FETCH_FAILED });
    }
  }
};

/** Numbers a ranked list from 1 and marks its leader, on copies of the entries. */
export function annotateRanking(entries: RankedEntry[]): RankedEntry[] {
  return entries.map((entry, i) =>
    i === 0 ? { ...entry, idx_: 1, first: true } : { ...entry, idx_: i + 1 },
  );
}

type RankingKind = {
  url: () => string;
  start: typeof T.GOALS_FETCH | typeof T.ASSISTS_FETCH;
  success: typeof T.GOALS_FETCH_SUCCESS | typeof T.ASSISTS_FETCH_SUCCESS;
  failure: typeof T.GOALS_FETCH_FAILED | typeof T.ASSISTS_FETCH_FAILED;
  message: string;
};

const rankingFetch =
  ({ url, start, success, failure, message }: RankingKind): Task =>
  async (dispatch) => {
    dispatch({ type: start });
    try {
      const list = requiredList<RankedEntry>(await getJson(url()), 'the ranking body');
      dispatch({ type: success, payload: annotateRanking(list) });
    } catch {
      dispatch({ type: failure, payload: message });
    }
  };

export const goalsFetch = (): Task =>
  rankingFetch({
    url: () => settings.GOALSENDPOINT,
    start: T.GOALS_FETCH,
    success: T.GOALS_FETCH_SUCCESS,
    failure: T.GOALS_FETCH_FAILED,
    message: 'Error fetching Goal scorers',
  });

export const assistsFetch = (): Task =>
  rankingFetch({
    url: () => settings.ASSISTSENDPOINT,
    start: T.ASSISTS_FETCH,
    success: T.ASSISTS_FETCH_SUCCESS,
    failure: T.ASSISTS_FETCH_FAILED,
    message: 'Error fetching top assists',
  });
