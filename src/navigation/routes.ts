import type { TabParams } from './types';

export type TabName = keyof TabParams;

/**
 * How a route's header looks:
 * - `darkTitle`: black bar, white centred title, the app's header height;
 * - `matchProfile`: black bar without shadow, white centred title, the stack's back control;
 * - `teamSheet`: default bar with a shadow, the team's name centred, `BackButton` on the left;
 * - `standard`: the stack's own header with title and back control;
 * - `none`: no header; the screen fills the space and draws its own back arrow where it has one.
 */
export type HeaderForm = 'darkTitle' | 'matchProfile' | 'teamSheet' | 'standard' | 'none';

export type RouteInfo = {
  tab: TabName;
  /** The header title where there is a header, and the browser tab's title on the web. */
  title: string;
  header: HeaderForm;
  /** The web address of the route, without the leading "/"; `:name` stands for a parameter. */
  path: string;
};

/** Every route of the five stacks, each tab's root first; `notFound` answers every unknown address. */
export const ROUTES = {
  main: { tab: 'Home', title: 'Tarvo League', header: 'none', path: '' },
  video: { tab: 'Home', title: 'Video', header: 'standard', path: 'video/:id' },
  feed: { tab: 'Home', title: 'News', header: 'none', path: 'feed/:slug' },
  search: { tab: 'Home', title: 'Search', header: 'standard', path: 'search' },
  notFound: { tab: 'Home', title: 'Not found', header: 'none', path: '*' },
  mainFixtures: { tab: 'Fixtures', title: 'Matches', header: 'darkTitle', path: 'fixtures' },
  fixture: {
    tab: 'Fixtures',
    title: 'Match Profile',
    header: 'matchProfile',
    path: 'fixtures/match/:id',
  },
  mainTeams: { tab: 'Teams', title: 'Teams', header: 'none', path: 'teams' },
  teamPlayers: { tab: 'Teams', title: 'Team', header: 'teamSheet', path: 'teams/team/:year' },
  teamPlayerProfile: {
    tab: 'Teams',
    title: 'Player',
    header: 'none',
    path: 'teams/player/:year/:name',
  },
  mainStats: { tab: 'Stats', title: 'Statistics', header: 'darkTitle', path: 'stats' },
  goals: { tab: 'Stats', title: 'Most Goals', header: 'none', path: 'stats/goals' },
  assists: { tab: 'Stats', title: 'Most Assists', header: 'none', path: 'stats/assists' },
  mainPlayers: { tab: 'Players', title: 'Players', header: 'darkTitle', path: 'players' },
  playerProfile: {
    tab: 'Players',
    title: 'Player',
    header: 'none',
    path: 'players/player/:year/:name',
  },
} as const satisfies Record<string, RouteInfo>;

export type RouteName = keyof typeof ROUTES;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The root route of each tab's stack. */
export const TAB_ROOTS = {
  Home: 'main',
  Fixtures: 'mainFixtures',
  Teams: 'mainTeams',
  Stats: 'mainStats',
  Players: 'mainPlayers',
} as const satisfies Record<TabName, RouteName>;

export const TABS = Object.keys(TAB_ROOTS) as TabName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}
