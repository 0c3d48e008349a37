import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PlayerKey } from '../records/playerAddress';
import type { Fixture, MatchDayPics, MatchEvent, NewsPost, Player, Team, Video } from '../state/records';
import type { TabBarViewProps } from './tabBarProps';

// Route parameters of each tab's stack. Records are handed over by reference: the opened screen sees
// the very record the opener showed. A screen opened from its web address gets only the id its address
// carries (as text) and finds the record itself.

/** A player profile opened from its address: what names the player, and the number the profile showed. */
export type PlayerAddress = Partial<PlayerKey> & { number?: string };

/** A player profile opened from a list: the player (numbered), the team, and what names the player there. */
export type GivenPlayer = { teamPlayer: Player; team: Team; key?: PlayerKey };

/** The navigator's first Home screen, where the start shell's Home shows while it is focused. */
export type HomePlace = StackScreenProps<HomeStackParams, 'main'> & { focused: boolean };

/**
 * Under the start shell, what the navigator hands the shell instead of drawing it: where its first Home
 * screen stands and what its tab bar would draw (null when they go). The shell draws the one Home and
 * the one tab bar of the run.
 */
export type ShellPlaces = {
  placeHome: (place: HomePlace | null) => void;
  placeTabBar: (bar: TabBarViewProps | null) => void;
};

export type HomeStackParams = {
  main: undefined;
  /** A video opened from its address carries the video's `videoId`, a news post its title's slug. */
  video: { video: Video } | { id: string };
  feed: { feed: NewsPost } | { slug: string };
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
  teamPlayerProfile: GivenPlayer | PlayerAddress;
};

export type StatsStackParams = {
  mainStats: undefined;
  goals: undefined;
  assists: undefined;
};

export type PlayersStackParams = {
  mainPlayers: undefined;
  playerProfile: GivenPlayer | PlayerAddress;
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
