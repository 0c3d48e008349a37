import { getStateFromPath as defaultStateFromPath } from '@react-navigation/native';
import { linking } from './linking';
import { ROUTES, ROUTE_NAMES, TAB_ROOTS, type RouteName } from './routes';

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

const fromPath = (path: string) => linking.getStateFromPath?.(path, linking.config) as State | undefined;
const toPath = (state: State) => linking.getPathFromState?.(state as never, linking.config);

function shown(state: State | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shown(route.state) : route?.name;
}

/** A state showing `name` pushed on its tab's stack, with parameters. */
function pushedState(name: RouteName): State {
  const tab = ROUTES[name].tab;
  const root = TAB_ROOTS[tab];
  const routes =
    root === name ? [{ name }] : [{ name: root }, { name, params: { team: { name: 'Class of 2014' } } }];
  return { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] };
}

describe('web addresses', () => {
  test.each(ROUTE_NAMES)('%s has its own address, with no parameters in it', (name) => {
    expect(toPath(pushedState(name))).toBe(`/${ROUTES[name].path}`);
  });

  test('every address is different', () => {
    expect(new Set(ROUTE_NAMES.map((name) => ROUTES[name].path)).size).toBe(ROUTE_NAMES.length);
  });

  test.each(['/', ''])('the start address %j opens what parsing it gives', (path) => {
    expect(fromPath(path)).toEqual(defaultStateFromPath(path, linking.config));
  });

  test.each(ROUTE_NAMES)('opening the address of %s afresh shows its stack root', (name) => {
    const root = TAB_ROOTS[ROUTES[name].tab];
    expect(shown(defaultStateFromPath(`/${ROUTES[name].path}`, linking.config) as State)).toBe(name);
    expect(shown(fromPath(`/${ROUTES[name].path}`))).toBe(root);
  });
});
