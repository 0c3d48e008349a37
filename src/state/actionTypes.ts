// Every action type of the app. Each value is its constant's name in lower case.

// home
/** The videos request started: Home's spinner shows, an earlier failure is cleared. */
export const HOME_VIDEOS_FETCH = 'home_videos_fetch';
/** The league's videos came (`Video[]`, absent when the answer had none). */
export const HOME_VIDEOS_FETCH_SUCCESS = 'home_videos_fetch_success';
/** The videos request failed; the payload is the error bar's message. The videos shown stay. */
export const HOME_VIDEOS_FETCH_FAILED = 'home_videos_fetch_failed';
/** A news request started. The news arrive with the week highlight (`HOME_PLAYER_TEAM_FETCH_SUCCESS`), so no creator sends this; the home reducer still handles it. */
export const HOME_NEWS_FETCH = 'home_news_fetch';
/** The news posts came on their own (`NewsPost[]`); no creator sends it, the home reducer still handles it. */
export const HOME_NEWS_FETCH_SUCCESS = 'home_news_fetch_success';
/** A news request failed (the message); no creator sends it, the home reducer still handles it. */
export const HOME_NEWS_FETCH_FAILED = 'home_news_fetch_failed';
/** The week highlight came, with the news posts of the same answer. */
export const HOME_PLAYER_TEAM_FETCH_SUCCESS = 'home_player_team_fetch_success';
/** The week highlight request started (its own flags: the videos' are not touched). */
export const HOME_PLAYER_TEAM_FETCH = 'home_player_team_fetch';
/** The week highlight request failed; the message only for a refused status. The highlight and news shown stay. */
export const HOME_PLAYER_TEAM_FETCH_FAILED = 'home_player_team_fetch_failed';
/** The device's push registration started (no slice changes). */
export const DEVICE_TOKEN = 'device_token';
/** The push registration ended: the token, or none when the device has no push or refused it. */
export const DEVICE_TOKEN_SUCCESS = 'device_token_success';

// fixtures
/** The games request the fan asked for started: the spinner shows; the search stays. */
export const FIXTURES_FETCH = 'fixtures_fetch';
/** The match days came: they become the full list and the shown list, and the search is cleared. */
export const FIXTURES_FETCH_SUCCESS = 'fixtures_fetch_success';
/** The games request failed (the error bar's message); the match days shown stay. */
export const FIXTURES_FETCH_FAILED = 'fixtures_fetch_failed';
/** The match days the fixtures search found: the shown list. */
export const FIXTURES_FILTER = 'fixtures_filter';
/** A match-day pictures request started: clears the pictures' failure. The creator sends no start, as the pictures show no spinner. */
export const FIXTURES_MATCHDAY_FETCH = 'fixtures_matchday_fetch';
/** The match-day pictures came. */
export const FIXTURES_MATCHDAY_FETCH_SUCCESS = 'fixtures_matchday_fetch_success';
/** The match-day pictures request failed (its own message; the fixtures' flags are not touched). */
export const FIXTURES_MATCHDAY_FETCH_FAILED = 'fixtures_matchday_fetch_failed';
/** The fixtures search text as typed. */
export const FIXTURES_SEARCH = 'fixtures_search';
/** The fixtures list left the screen: the search is cleared and the full list shown again. */
export const FIXTURES_UNMOUNT = 'fixtures_unmount';
/** The fan cleared the fixtures search: the full list shows again. */
export const FIXTURES_RESET_SEARCH = 'fixtures_reset_search';
/** The games fetched again while the list is shown, without the fan asking: no spinner, no error bar. */
export const FIXTURES_REFRESH_SUCCESS = 'fixtures_refresh_success';

// teams
/** The teams request started. */
export const TEAMS_FETCH = 'teams_fetch';
/** The league's teams came (`Team[]`; absent reads as none). */
export const TEAMS_FETCH_SUCCESS = 'teams_fetch_success';
/** The teams request failed (the error bar's message); the teams shown stay. */
export const TEAMS_FETCH_FAILED = 'teams_fetch_failed';

// stats
/** The league table request started. */
export const STATS_FETCH = 'stats_fetch';
/** The table's rows came (`Ranking[]`). */
export const STATS_FETCH_SUCCESS = 'stats_fetch_success';
/** The table request failed (the error bar's message); the table shown stays. */
export const STATS_FETCH_FAILED = 'stats_fetch_failed';

// goals
/** The top scorers request started. */
export const GOALS_FETCH = 'goals_fetch';
/** The top scorers came, ranked (`RankedEntry[]`). */
export const GOALS_FETCH_SUCCESS = 'goals_fetch_success';
/** The top scorers request failed (the error bar's message). */
export const GOALS_FETCH_FAILED = 'goals_fetch_failed';

// assists
/** The top assists request started. */
export const ASSISTS_FETCH = 'assists_fetch';
/** The top assist makers came, ranked (`RankedEntry[]`). */
export const ASSISTS_FETCH_SUCCESS = 'assists_fetch_success';
/** The top assists request failed (the error bar's message). */
export const ASSISTS_FETCH_FAILED = 'assists_fetch_failed';

// players
/** The players directory request started. */
export const PLAYERS_FETCH = 'players_fetch';
/** Every player came: the full list; a query typed meanwhile is applied to it for the shown list. */
export const PLAYERS_FETCH_SUCCESS = 'players_fetch_success';
/** The players request failed (the error bar's message); the players shown stay. */
export const PLAYERS_FETCH_FAILED = 'players_fetch_failed';
/** The players search: the query as typed and the players it found. */
export const PLAYERS_FILTER = 'players_filter';
/** The players directory left the screen: the search is cleared and the full list shown again. */
export const PLAYERS_UNMOUNT = 'players_unmount';
/** The fan cleared the players search: the full list shows again. */
export const PLAYERS_RESET_SEARCH = 'players_reset_search';

// playersTeam
/** A profile's lookup of a year's team started (the payload is the year's key). */
export const PLAYERS_TEAM_FETCH = 'players_team_fetch';
/** A year's team lookup failed; only that year's lookup changes. */
export const PLAYERS_TEAM_FETCH_FAILED = 'players_team_fetch_failed';
/** A year's team came (absent when no team has that year). */
export const PLAYERS_TEAM_FETCH_SUCCESS = 'players_team_fetch_success';

// teamPlayers
/** A team sheet's players request started (the payload is the team's year key): the sheet of another team is cleared. */
export const TEAM_PLAYERS_FETCH = 'team_players_fetch';
/** The players of the team sheet opened last came. */
export const TEAM_PLAYERS_FETCH_SUCCESS = 'team_players_fetch_success';
/** The team sheet's players request failed (the message). */
export const TEAM_PLAYERS_FETCH_FAILED = 'team_players_fetch_failed';

// myTeam
export const MY_TEAM_FOLLOW = 'my_team_follow';
export const MY_TEAM_UNFOLLOW = 'my_team_unfollow';
export const MY_TEAM_TOPIC = 'my_team_topic';

// freshness
export const FRESHNESS_UPDATED = 'freshness_updated';
export const FRESHNESS_OFFLINE = 'freshness_offline';
/** A stored slice could not be saved on the device (or, after that, was saved again). */
export const FRESHNESS_UNSAVED = 'freshness_unsaved';
