// The home slice: Home's videos, news and week highlight, and the device's push token.
import * as T from './actionTypes';
import type { NewsPost, Video, WeekHighlight } from './records';
import {
  declareSlice,
  IDLE,
  type Failed,
  type Flags,
  type Plain,
  type RequestActions,
  type With,
} from './slice';

/** `loading`, `error` and `message` are the videos request's; the week highlight has flags of its own. */
export type HomeState = Flags & {
  message: string;
  highlightLoading: boolean;
  highlightError: boolean;
  highlightMessage: string;
  videosArray: Video[] | undefined;
  newsArray: NewsPost[] | undefined;
  playerTeam: WeekHighlight | undefined;
  /** The device's push token once registered; while it holds one the app does not register again. */
  deviceToken: string | undefined;
};

export type HomeAction =
  | RequestActions<'HOME_VIDEOS', Video[] | undefined>
  | RequestActions<'HOME_NEWS', NewsPost[] | undefined>
  | With<
      typeof T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
      { playerTeam: WeekHighlight | undefined; news: NewsPost[] | undefined }
    >
  | Plain<typeof T.HOME_PLAYER_TEAM_FETCH>
  | ({ type: typeof T.HOME_PLAYER_TEAM_FETCH_FAILED; payload?: string } & Failed)
  | Plain<typeof T.DEVICE_TOKEN>
  | { type: typeof T.DEVICE_TOKEN_SUCCESS; payload?: string };

export const initialHome: HomeState = {
  ...IDLE,
  message: '',
  highlightLoading: false,
  highlightError: false,
  highlightMessage: '',
  videosArray: [],
  newsArray: [],
  playerTeam: {},
  deviceToken: undefined,
};

// Each reducer copies its slice and overrides the fields an action of its own sets; any other action
// gets the very same record back, so nothing watching the slice sees a change.
export function home(state: HomeState = initialHome, action: HomeAction): HomeState {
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

/**
 * Stored: Home is the first screen of every start, so its videos, news and week highlight show at once,
 * offline too; the push token keeps the device from registering again. Both of its requests make
 * its data fresh.
 */
export const homeSlice = declareSlice({
  initial: initialHome,
  reducer: home,
  stored: {},
  fresh: [
    [T.HOME_VIDEOS_FETCH_SUCCESS, T.HOME_VIDEOS_FETCH_FAILED],
    [T.HOME_PLAYER_TEAM_FETCH_SUCCESS, T.HOME_PLAYER_TEAM_FETCH_FAILED],
  ],
});

type WithHome = { home: HomeState };
export const selectHome = (state: WithHome): HomeState => state.home;
/** The device's push token, when it has one. */
export const selectDeviceToken = (state: WithHome): string | undefined => state.home.deviceToken;
