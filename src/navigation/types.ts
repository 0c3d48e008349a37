import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Fixture, MatchDayPics, MatchEvent, NewsPost, Player, Team, Video } from '../state/records';

// Route parameters of each tab's stack. Records are handed over by reference: the opened screen sees
// the very record the opener showed. A screen opened from its web address gets only the id its address
// carries (as text) and finds the record itself.

/** A player profile opened from its address: the player's id and the number the profile showed. */
export type PlayerAddress = { id: string; number?: string };

export type HomeStackParams = {
  main: undefined;
  video: { video: Video };
  feed: { feed: NewsPost };
  search: undefined;
  notFound: undefined;
};

export type FixturesStackParams = {
  mainFixtures: undefined;
  fixture: { fixture: Fixture; latestEvent: MatchEvent | undefined; matches: MatchDayPics } | { id: string };
};

export type TeamsStackParams = {
  mainTeams: undefined;
  teamPlayers: { team: Team } | { year: string };
  teamPlayerProfile: { teamPlayer: Player; team: Team } | PlayerAddress;
};

export type StatsStackParams = {
  mainStats: undefined;
  goals: undefined;
  assists: undefined;
};

export type PlayersStackParams = {
  mainPlayers: undefined;
  playerProfile: { teamPlayer: Player; team: Team } | PlayerAddress;
};

export type TabParams = {
  Home: undefined;
  /** Home's my-team card, the search and a team's matches open a match profile in the Fixtures tab. */
  Fixtures: NavigatorScreenParams<FixturesStackParams> | undefined;
  /** The search and the league table's rows open a team sheet in the Teams tab. */
  Teams: NavigatorScreenParams<TeamsStackParams> | undefined;
  Stats: undefined;
  /** The search opens a player profile in the Players tab. */
  Players: NavigatorScreenParams<PlayersStackParams> | undefined;
};
