import type { Fixture, MatchDayPics, MatchEvent, NewsPost, Player, Team, Video } from '../state/records';

// Route parameters of each tab's stack. Records are handed over by reference: the opened screen sees
// the very record the opener showed.

export type HomeStackParams = {
  main: undefined;
  video: { video: Video };
  feed: { feed: NewsPost };
};

export type FixturesStackParams = {
  mainFixtures: undefined;
  fixture: { fixture: Fixture; latestEvent: MatchEvent | undefined; matches: MatchDayPics };
};

export type TeamsStackParams = {
  mainTeams: undefined;
  teamPlayers: { team: Team };
  teamPlayerProfile: { teamPlayer: Player; team: Team };
};

export type StatsStackParams = {
  mainStats: undefined;
  goals: undefined;
  assists: undefined;
};

export type PlayersStackParams = {
  mainPlayers: undefined;
  playerProfile: { teamPlayer: Player; team: Team };
};

export type TabParams = {
  Home: undefined;
  Fixtures: undefined;
  Teams: undefined;
  Stats: undefined;
  Players: undefined;
};
