import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isRouteName, ROUTE_NAMES, ROUTES, TAB_ROOTS, TABS, type RouteName } from './routes';
import type { TabParams } from './types';

type LinkState = NavigationState | PartialState<NavigationState>;

const config = {
  initialRouteName: 'Home' as const,
  screens: Object.fromEntries(
    TABS.map((tab) => [
      tab,
      {
        initialRouteName: TAB_ROOTS[tab],
        screens: Object.fromEntries(
          ROUTE_NAMES.filter((name) => ROUTES[name].tab === tab).map((name) => [name, ROUTES[name].path]),
        ),
      },
    ]),
  ),
};

/** What the start address "/" opens: the Home tab's first screen, as parsing it gives. */
const START_STATE = { routes: [{ name: 'Home', state: { routes: [{ name: 'main', path: '' }] } }] };

/** The route the state shows, following the selected route down the nested navigators. */
function shownRoute(state: LinkState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shownRoute(route.state) : route?.name;
}

/** The state without the screens' parameters: records do not belong in an address. */
function withoutParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state
        ? { ...route, state: withoutParams(route.state) }
        : isRouteName(route.name)
          ? { ...route, params: undefined }
          : route,
    ),
  } as LinkState;
}

/**
 * Web addresses for every route; browser back and forward move through the visited screens. An
 * address of a pushed route, opened afresh, shows its stack's root instead: the records its screen
 * needs came from the screen below and are gone.
 */
export const linking: LinkingOptions<TabParams> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    // Every start opens "/": answering it without the parser keeps the parser's first run, which
    // also sets up the string collator it compares names with, off the start path.
    if (path === '/' || path === '') return START_STATE;
    const state = getStateFromPath(path, options);
    const shown = shownRoute(state);
    if (shown === undefined || !isRouteName(shown)) return state;
    const root: RouteName = TAB_ROOTS[ROUTES[shown].tab];
    return root === shown ? state : getStateFromPath(`/${ROUTES[root].path}`, options);
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutParams(state), options);
  },
};
