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

type Flags = { loading: boolean; error: boolean };

export type HomeState = Flags & {
  message: string;
  videosArray: Video[] | undefined;
  newsArray: NewsPost[] | undefined;
  playerTeam: WeekHighlight | undefined;
  /** The device's push token once registered; while it holds one the app does not register again. */
  deviceToken: string | undefined;
};

export type FixturesState = Flags & {
  message: string;
  fixturesArray: MatchDay[];
  searchedTeam: string;
  newTeamsArray: MatchDay[];
  matches: MatchDayPics;
};

export type TeamsState = Flags & { message: string; teamsArray: Team[] };
export type StatsState = Flags & { message: string; tableData: Ranking[] | undefined };
export type GoalsState = Flags & { message: string; goalsArray: RankedEntry[] };
export type AssistsState = Flags & { message: string; assistsArray: RankedEntry[] };

export type PlayersState = Flags & {
  message: string;
  playersArray: Player[] | undefined;
  searchedPlayer: string;
  newPlayersArray: Player[] | undefined;
};

export type PlayersTeamState = {
  team: Team | undefined;
  loading: boolean;
  error: boolean;
  errorMessage: string;
};

export type TeamPlayersState = Flags & { errorMessage: string; teamPlayersArray: Player[] };

/**
 * The team the fan follows, one at a time: its `year_joined` (the league's id of a team) as text and its
 * name; and the team topic the device's token is subscribed to, known only from a 2xx answer.
 */
export type MyTeamState = {
  year: string | undefined;
  name: string | undefined;
  topic: string | undefined;
};

export const initialMyTeam: MyTeamState = { year: undefined, name: undefined, topic: undefined };

/** The stored slices whose screens say how fresh their data is. */
export type FreshSlice = 'home' | 'fixtures' | 'teams' | 'stats' | 'players';

/**
 * When each such slice's data last arrived (ms since the epoch; 0 before it ever did) and whether its
 * last refresh failed for lack of network, so the screen shows saved data.
 */
export type Freshness = { at: number; offline: boolean };
export type FreshnessState = Record<FreshSlice, Freshness>;

const NEVER: Freshness = { at: 0, offline: false };
export const initialFreshness: FreshnessState = {
  home: NEVER,
  fixtures: NEVER,
  teams: NEVER,
  stats: NEVER,
  players: NEVER,
};

export const initialHome: HomeState = {
  loading: false,
  error: false,
  message: '',
  videosArray: [],
  newsArray: [],
  playerTeam: {},
  deviceToken: undefined,
};

export const initialFixtures: FixturesState = {
  loading: false,
  error: false,
  message: '',
  fixturesArray: [],
  searchedTeam: '',
  newTeamsArray: [],
  matches: [],
};

export const initialTeams: TeamsState = { loading: false, error: false, message: '', teamsArray: [] };
export const initialStats: StatsState = { loading: false, error: false, message: '', tableData: [] };
export const initialGoals: GoalsState = { loading: false, error: false, message: '', goalsArray: [] };
export const initialAssists: AssistsState = { loading: false, error: false, message: '', assistsArray: [] };

export const initialPlayers: PlayersState = {
  loading: false,
  error: false,
  message: '',
  playersArray: [],
  searchedPlayer: '',
  newPlayersArray: [],
};

export const initialPlayersTeam: PlayersTeamState = {
  team: {},
  loading: false,
  error: false,
  errorMessage: '',
};

export const initialTeamPlayers: TeamPlayersState = {
  loading: false,
  error: false,
  errorMessage: '',
  teamPlayersArray: [],
};
