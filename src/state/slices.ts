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
/** Set by the first successful answer: an empty list is then "nothing there", not "not known yet". */
type Loaded = { loaded: boolean };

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

/** `loading`, `error` and `message` are the fixtures request's; the pictures have a failure of their own. */
export type FixturesState = Flags &
  Loaded & {
    message: string;
    fixturesArray: MatchDay[];
    searchedTeam: string;
    newTeamsArray: MatchDay[];
    matches: MatchDayPics;
    matchesError: boolean;
    matchesMessage: string;
  };

export type TeamsState = Flags & Loaded & { message: string; teamsArray: Team[] };
export type StatsState = Flags & Loaded & { message: string; tableData: Ranking[] | undefined };
export type GoalsState = Flags & Loaded & { message: string; goalsArray: RankedEntry[] };
export type AssistsState = Flags & Loaded & { message: string; assistsArray: RankedEntry[] };

export type PlayersState = Flags &
  Loaded & {
    message: string;
    playersArray: Player[] | undefined;
    searchedPlayer: string;
    newPlayersArray: Player[] | undefined;
  };

/** One lookup of a year's team. */
export type TeamLookup = Flags & { team: Team | undefined; errorMessage: string };

/** The team lookups of the profiles, each under the key of its year. */
export type PlayersTeamState = { byYear: Readonly<Record<string, TeamLookup>> };

/** `year` is the key of the team whose sheet was opened last; the list is that team's only. */
export type TeamPlayersState = Flags &
  Loaded & { year: string; errorMessage: string; teamPlayersArray: Player[] };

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
 * When each such slice's data last arrived (ms since the epoch; 0 before it ever did) and how its last
 * refresh failed, when it did for want of an answer: no connection (`offline`), or an answer too slow to
 * wait for (`slow`). The screen then shows its saved data. `unsaved`: its data could not be kept on the
 * device (too large for the storage), so the next start loads it from the league.
 */
export type Freshness = { at: number; offline: boolean; slow: boolean; unsaved: boolean };
export type FreshnessState = Record<FreshSlice, Freshness>;

const NEVER: Freshness = { at: 0, offline: false, slow: false, unsaved: false };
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
  highlightLoading: false,
  highlightError: false,
  highlightMessage: '',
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
  matchesError: false,
  matchesMessage: '',
  loaded: false,
};

export const initialTeams: TeamsState = {
  loading: false,
  error: false,
  message: '',
  teamsArray: [],
  loaded: false,
};
export const initialStats: StatsState = {
  loading: false,
  error: false,
  message: '',
  tableData: [],
  loaded: false,
};
export const initialGoals: GoalsState = {
  loading: false,
  error: false,
  message: '',
  goalsArray: [],
  loaded: false,
};
export const initialAssists: AssistsState = {
  loading: false,
  error: false,
  message: '',
  assistsArray: [],
  loaded: false,
};

export const initialPlayers: PlayersState = {
  loading: false,
  error: false,
  message: '',
  playersArray: [],
  searchedPlayer: '',
  newPlayersArray: [],
  loaded: false,
};

export const initialPlayersTeam: PlayersTeamState = { byYear: {} };

/** A year not looked up yet reads as a lookup on its way: no team to show yet. */
export const pendingTeamLookup: TeamLookup = { team: {}, loading: true, error: false, errorMessage: '' };

/** The lookup of a year's team (own fields only: a year's text may be any text, "__proto__" too). */
export const teamLookup = (state: PlayersTeamState, key: string): TeamLookup =>
  Object.hasOwn(state.byYear, key) ? state.byYear[key]! : pendingTeamLookup;

export const initialTeamPlayers: TeamPlayersState = {
  loading: false,
  error: false,
  errorMessage: '',
  teamPlayersArray: [],
  year: '',
  loaded: false,
};
