import { getStateFromPath as defaultStateFromPath } from '@react-navigation/native';
import { settings } from '../services/settings';
import { addressOf, linking } from './linking';
import { ROUTES, ROUTE_NAMES, TAB_ROOTS, type RouteName } from './routes';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const fromPath = (path: string) => linking.getStateFromPath?.(path, linking.config) as State | undefined;
const toPath = (state: State) => linking.getPathFromState?.(state as never, linking.config);

/** The routes of the shown tab's stack, bottom first. */
function shownStack(state: State | undefined): Route[] {
  const tab = state?.routes[state.index ?? state.routes.length - 1];
  return tab?.state?.routes ?? [];
}

/** A state showing `name` with `params` pushed on its tab's stack. */
function pushedState(name: RouteName, params?: object): State {
  const tab = ROUTES[name].tab;
  const root = TAB_ROOTS[tab];
  const routes = root === name ? [{ name }] : [{ name: root }, { name, params }];
  return { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] };
}

const team = { name: 'Class of 2014', year_joined: 2014, meta: { other: {} } };
const player = { first: 'Ann', last: 'Annson', year_joined: 2014, number: 4 };
const ANN = { year: '2014', name: 'Ann Annson', number: '4' };

/** Each route as its opener hands it over, the address that gives, and the parameters the address opens with. */
const ADDRESSES: [RouteName, object | undefined, string, object | undefined][] = [
  ['main', undefined, '/', undefined],
  [
    'video',
    { video: { videoId: 'dQw4w9WgXcQ', title: 'Goals' } },
    '/video/dQw4w9WgXcQ',
    { id: 'dQw4w9WgXcQ' },
  ],
  [
    'feed',
    { feed: { title: 'Café Rovers win the Cup!', content: '<p>…</p>' } },
    '/feed/caf%C3%A9-rovers-win-the-cup',
    { slug: 'café-rovers-win-the-cup' },
  ],
  ['mainFixtures', undefined, '/fixtures', undefined],
  [
    'fixture',
    { fixture: { id: 812, events: [] }, latestEvent: undefined, matches: [] },
    '/fixtures/match/812',
    { id: '812' },
  ],
  ['mainTeams', undefined, '/teams', undefined],
  ['teamPlayers', { team }, '/teams/team/2014', { year: '2014' }],
  ['teamPlayerProfile', { teamPlayer: player, team }, '/teams/player/2014/Ann%20Annson?number=4', ANN],
  ['mainStats', undefined, '/stats', undefined],
  ['goals', undefined, '/stats/goals', undefined],
  ['assists', undefined, '/stats/assists', undefined],
  ['mainPlayers', undefined, '/players', undefined],
  [
    'playerProfile',
    { teamPlayer: player, team: { year_joined: 2014 } },
    '/players/player/2014/Ann%20Annson?number=4',
    ANN,
  ],
];

describe('web addresses', () => {
  test('every route but the catch-all has an address of its own', () => {
    const paths = ROUTE_NAMES.map((name) => ROUTES[name].path);
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
  });

  test.each(ADDRESSES)('%s: its address holds its record id and no record', (name, params, path) => {
    expect(toPath(pushedState(name, params))).toBe(path);
  });

  test.each(ADDRESSES)(
    '%s: its address opens it afresh, over its stack root',
    (name, _params, path, opened) => {
      const stack = shownStack(fromPath(path));
      const root = TAB_ROOTS[ROUTES[name].tab];
      expect(stack.map((route) => route.name)).toEqual(root === name ? [name] : [root, name]);
      expect(stack.at(-1)?.params).toEqual(opened);
      // A screen opened from an address gives the same address again.
      expect(toPath(fromPath(path) as State)).toBe(path);
    },
  );

  test.each(['/', ''])('the start address %j opens what parsing it gives', (path) => {
    expect(fromPath(path)).toEqual(defaultStateFromPath(path, linking.config));
  });

  // Addresses shared before players were named by team and name carried an id, which names nobody now.
  test.each([
    '/nowhere',
    '/fixtures/match',
    '/teams/team/2014/more',
    '/stats/scorers',
    '/players/player',
    '/players/player/31?number=9',
    '/teams/player/31',
    '/players/player/undefined?number=9',
    '/video',
    '/feed',
  ])('the unknown address %s opens "Not found" over Home', (path) => {
    expect(shownStack(fromPath(path)).map((route) => route.name)).toEqual(['main', 'notFound']);
  });

  test('a shared address is the public web address with the route path', () => {
    expect(addressOf('teamPlayers', { team })).toBe(`${settings.WEB_APP_URL}/teams/team/2014`);
    expect(addressOf('goals')).toBe(`${settings.WEB_APP_URL}/stats/goals`);
  });

  test('an id with characters of an address is encoded, not read as a path', () => {
    const path = toPath(pushedState('fixture', { fixture: { id: '7/../x?y' } }));
    expect(path).toBe('/fixtures/match/7%2F..%2Fx%3Fy');
    expect(shownStack(fromPath(path as string)).at(-1)?.params).toEqual({ id: '7/../x?y' });
  });

  test.each([
    [
      'a namesake, by its place among them',
      { year: '2014', name: 'Ann Annson', n: '2' },
      '/2014/Ann%20Annson?n=2',
    ],
    [
      'accents and a slash',
      { year: '2014', name: 'Łukasz Yılmaz/Ö', n: undefined },
      '/2014/%C5%81ukasz%20Y%C4%B1lmaz%2F%C3%96',
    ],
    ['a year sent as text', { year: ' 2014', name: 'Ann', n: undefined }, '/%202014/Ann'],
  ])('a player address with %s goes out and comes back whole', (_, key, tail) => {
    const path = toPath(pushedState('playerProfile', { teamPlayer: player, team, key }));
    expect(path).toBe(`/players/player${tail}${tail.includes('?') ? '&' : '?'}number=4`);
    const opened = shownStack(fromPath(path as string)).at(-1)?.params;
    expect(opened).toEqual(Object.fromEntries(Object.entries({ ...key, number: '4' }).filter(([, v]) => v)));
  });
});
