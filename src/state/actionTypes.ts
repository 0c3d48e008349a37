// Every action type of the app. Each value is its constant's name in lower case.

// home
export const HOME_VIDEOS_FETCH = 'home_videos_fetch';
export const HOME_VIDEOS_FETCH_SUCCESS = 'home_videos_fetch_success';
export const HOME_VIDEOS_FETCH_FAILED = 'home_videos_fetch_failed';
export const HOME_NEWS_FETCH = 'home_news_fetch';
export const HOME_NEWS_FETCH_SUCCESS = 'home_news_fetch_success';
export const HOME_NEWS_FETCH_FAILED = 'home_news_fetch_failed';
export const HOME_PLAYER_TEAM_FETCH_SUCCESS = 'home_player_team_fetch_success';
export const HOME_PLAYER_TEAM_FETCH = 'home_player_team_fetch';
export const HOME_PLAYER_TEAM_FETCH_FAILED = 'home_player_team_fetch_failed';
export const DEVICE_TOKEN = 'device_token';
export const DEVICE_TOKEN_SUCCESS = 'device_token_success';

// fixtures
export const FIXTURES_FETCH = 'fixtures_fetch';
export const FIXTURES_FETCH_SUCCESS = 'fixtures_fetch_success';
export const FIXTURES_FETCH_FAILED = 'fixtures_fetch_failed';
export const FIXTURES_FILTER = 'fixtures_filter';
export const FIXTURES_MATCHDAY_FETCH = 'fixtures_matchday_fetch';
export const FIXTURES_MATCHDAY_FETCH_SUCCESS = 'fixtures_matchday_fetch_success';
export const FIXTURES_MATCHDAY_FETCH_FAILED = 'fixtures_matchday_fetch_failed';
export const FIXTURES_SEARCH = 'fixtures_search';
export const FIXTURES_UNMOUNT = 'fixtures_unmount';
export const FIXTURES_RESET_SEARCH = 'fixtures_reset_search';
/** The games fetched again while the list is shown, without the fan asking: no spinner, no error bar. */
export const FIXTURES_REFRESH_SUCCESS = 'fixtures_refresh_success';

// teams
export const TEAMS_FETCH = 'teams_fetch';
export const TEAMS_FETCH_SUCCESS = 'teams_fetch_success';
export const TEAMS_FETCH_FAILED = 'teams_fetch_failed';

// stats
export const STATS_FETCH = 'stats_fetch';
export const STATS_FETCH_SUCCESS = 'stats_fetch_success';
export const STATS_FETCH_FAILED = 'stats_fetch_failed';

// goals
export const GOALS_FETCH = 'goals_fetch';
export const GOALS_FETCH_SUCCESS = 'goals_fetch_success';
export const GOALS_FETCH_FAILED = 'goals_fetch_failed';

// assists
export const ASSISTS_FETCH = 'assists_fetch';
export const ASSISTS_FETCH_SUCCESS = 'assists_fetch_success';
export const ASSISTS_FETCH_FAILED = 'assists_fetch_failed';

// players
export const PLAYERS_FETCH = 'players_fetch';
export const PLAYERS_FETCH_SUCCESS = 'players_fetch_success';
export const PLAYERS_FETCH_FAILED = 'players_fetch_failed';
export const PLAYERS_FILTER = 'players_filter';
export const PLAYERS_UNMOUNT = 'players_unmount';
export const PLAYERS_RESET_SEARCH = 'players_reset_search';

// playersTeam
export const PLAYERS_TEAM_FETCH = 'players_team_fetch';
export const PLAYERS_TEAM_FETCH_FAILED = 'players_team_fetch_failed';
export const PLAYERS_TEAM_FETCH_SUCCESS = 'players_team_fetch_success';

// teamPlayers
export const TEAM_PLAYERS_FETCH = 'team_players_fetch';
export const TEAM_PLAYERS_FETCH_SUCCESS = 'team_players_fetch_success';
export const TEAM_PLAYERS_FETCH_FAILED = 'team_players_fetch_failed';

// myTeam
export const MY_TEAM_FOLLOW = 'my_team_follow';
export const MY_TEAM_UNFOLLOW = 'my_team_unfollow';
export const MY_TEAM_TOPIC = 'my_team_topic';

// freshness
export const FRESHNESS_UPDATED = 'freshness_updated';
export const FRESHNESS_OFFLINE = 'freshness_offline';
