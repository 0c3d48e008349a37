import type { FailureKind } from '../services/failureKind';
import type * as T from './actionTypes';
import type {
  MatchDay,
  MatchDayPics,
  NewsPost,
  Player,
  RankedEntry,
  Ranking,
  Team,
  Video,
  WeekHighlight,
} from './records';
import type { FreshSlice } from './slices';

type Plain<K extends string> = { type: K; payload?: undefined };
type With<K extends string, P> = { type: K; payload: P };
/** How the request failed, set by the request task: the freshness notes tell lack of network by it. */
type Failed = { failure?: FailureKind };
type Failure<K extends string, P = string> = With<K, P> & Failed;

/** Every action the store understands. Success payloads taken from a body field are absent when it is. */
export type Action =
  // home
  | Plain<typeof T.HOME_VIDEOS_FETCH>
  | With<typeof T.HOME_VIDEOS_FETCH_SUCCESS, Video[] | undefined>
  | Failure<typeof T.HOME_VIDEOS_FETCH_FAILED>
  | Plain<typeof T.HOME_NEWS_FETCH>
  | With<typeof T.HOME_NEWS_FETCH_SUCCESS, NewsPost[] | undefined>
  | Failure<typeof T.HOME_NEWS_FETCH_FAILED>
  | With<
      typeof T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
      { playerTeam: WeekHighlight | undefined; news: NewsPost[] | undefined }
    >
  | Plain<typeof T.HOME_PLAYER_TEAM_FETCH>
  | ({ type: typeof T.HOME_PLAYER_TEAM_FETCH_FAILED; payload?: string } & Failed)
  | Plain<typeof T.DEVICE_TOKEN>
  | { type: typeof T.DEVICE_TOKEN_SUCCESS; payload?: string }
  // fixtures
  | Plain<typeof T.FIXTURES_FETCH>
  | With<typeof T.FIXTURES_FETCH_SUCCESS, MatchDay[]>
  | Failure<typeof T.FIXTURES_FETCH_FAILED>
  | With<typeof T.FIXTURES_FILTER, MatchDay[]>
  | Plain<typeof T.FIXTURES_MATCHDAY_FETCH>
  | With<typeof T.FIXTURES_MATCHDAY_FETCH_SUCCESS, MatchDayPics>
  | Failure<typeof T.FIXTURES_MATCHDAY_FETCH_FAILED>
  | With<typeof T.FIXTURES_SEARCH, string>
  | Plain<typeof T.FIXTURES_UNMOUNT>
  | Plain<typeof T.FIXTURES_RESET_SEARCH>
  | With<typeof T.FIXTURES_REFRESH_SUCCESS, MatchDay[]>
  // teams
  | Plain<typeof T.TEAMS_FETCH>
  | With<typeof T.TEAMS_FETCH_SUCCESS, Team[] | undefined>
  | Failure<typeof T.TEAMS_FETCH_FAILED>
  // stats, goals, assists
  | Plain<typeof T.STATS_FETCH>
  | With<typeof T.STATS_FETCH_SUCCESS, Ranking[] | undefined>
  | Failure<typeof T.STATS_FETCH_FAILED>
  | Plain<typeof T.GOALS_FETCH>
  | With<typeof T.GOALS_FETCH_SUCCESS, RankedEntry[]>
  | Failure<typeof T.GOALS_FETCH_FAILED>
  | Plain<typeof T.ASSISTS_FETCH>
  | With<typeof T.ASSISTS_FETCH_SUCCESS, RankedEntry[]>
  | Failure<typeof T.ASSISTS_FETCH_FAILED>
  // players
  | Plain<typeof T.PLAYERS_FETCH>
  | With<typeof T.PLAYERS_FETCH_SUCCESS, Player[] | undefined>
  | Failure<typeof T.PLAYERS_FETCH_FAILED>
  | With<typeof T.PLAYERS_FILTER, { newPlayers: Player[]; searchedPlayer: string }>
  | Plain<typeof T.PLAYERS_UNMOUNT>
  | Plain<typeof T.PLAYERS_RESET_SEARCH>
  // playersTeam
  // Each carries the key of the year looked up (see `yearKey`); the lookups of different years stay apart.
  | With<typeof T.PLAYERS_TEAM_FETCH, string>
  | Failure<typeof T.PLAYERS_TEAM_FETCH_FAILED, { year: string; message: string }>
  | With<typeof T.PLAYERS_TEAM_FETCH_SUCCESS, { year: string; team: Team | undefined }>
  // teamPlayers: the start carries the key of the team's year
  | With<typeof T.TEAM_PLAYERS_FETCH, string>
  | With<typeof T.TEAM_PLAYERS_FETCH_SUCCESS, Player[]>
  | Failure<typeof T.TEAM_PLAYERS_FETCH_FAILED>
  // myTeam
  | With<typeof T.MY_TEAM_FOLLOW, { year: string; name: string }>
  | Plain<typeof T.MY_TEAM_UNFOLLOW>
  | { type: typeof T.MY_TEAM_TOPIC; payload?: string }
  // freshness
  | With<typeof T.FRESHNESS_UPDATED, { slice: FreshSlice; at: number }>
  | With<typeof T.FRESHNESS_OFFLINE, { slice: FreshSlice; offline: boolean; slow: boolean }>
  | With<typeof T.FRESHNESS_UNSAVED, { slice: FreshSlice; unsaved: boolean }>;

export type ActionType = Action['type'];

/** The failure actions: one for each request that can fail, each type ending in "_failed". */
export type FailureAction = Extract<Action, { type: `${string}_failed` }>;
