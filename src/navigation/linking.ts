import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { idText } from '../records/id';
import { playerKey, type PlayerKey } from '../records/playerAddress';
import { isRecord } from '../records/record';
import type { Player } from '../state/records';
import { newsSlug, videoAddressId } from '../records/media';
import { settings } from '../services/settings';
import { isRouteName, ROUTE_NAMES, ROUTES, TAB_ROOTS, TABS, type RouteName } from './routes';
import type { TabParams } from './types';

type LinkState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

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

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A player profile's address: the team's year and the player's name (and place among namesakes), from
 * the key the opener found, else from the player alone; and the number the profile shows.
 */
const playerAddress = (params: Params) => {
  const given = isRecord(params?.teamPlayer) ? (params.teamPlayer as Player) : undefined;
  const key: Partial<PlayerKey> | undefined = isRecord(params?.key)
    ? params.key
    : given
      ? playerKey([given], 0)
      : params;
  return {
    year: textOf(key?.year),
    name: textOf(key?.name),
    n: textOf(key?.n),
    number: idText(given?.number) ?? idText(params?.number),
  };
};

/**
 * The parameters a record route's address carries, taken from the record the screen was opened with
 * (or from the address it was opened from). Records themselves never go into an address.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, (params: Params) => Record<string, string | undefined>>> = {
  fixture: (params) => ({ id: idText(field(params?.fixture, 'id')) ?? idText(params?.id) }),
  teamPlayers: (params) => ({ year: idText(field(params?.team, 'year_joined')) ?? idText(params?.year) }),
  teamPlayerProfile: playerAddress,
  playerProfile: playerAddress,
  video: (params) => ({ id: videoAddressId(field(params?.video, 'videoId')) ?? idText(params?.id) }),
  feed: (params) => ({ slug: newsSlug(field(params?.feed, 'title')) ?? idText(params?.slug) }),
};

function addressParams(name: RouteName, params: Params): object | undefined {
  const address = ADDRESS_PARAMS[name]?.(params);
  if (!address) return undefined;
  return Object.fromEntries(Object.entries(address).filter(([, value]) => value !== undefined));
}

/** The state with each screen's parameters narrowed to what its address carries. */
function addressState(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state
        ? { ...route, state: addressState(route.state) }
        : isRouteName(route.name)
          ? { ...route, params: addressParams(route.name, route.params as Params) }
          : route,
    ),
  } as LinkState;
}

/**
 * Web addresses for every route; browser back and forward move through the visited screens; on the
 * phones, the same addresses open the app on the same screens. A record
 * screen's address holds its record's id, so a fresh page or a shared link opens that screen (over
 * its stack's root) and the screen finds the record; an unknown address shows "Not found".
 */
export const linking: LinkingOptions<TabParams> = {
  // On the phones: the addresses that open the app (its app links and universal links) and the part of
  // them that is the route's path.
  prefixes: [settings.WEB_APP_URL],
  config,
  getStateFromPath(path, options) {
    // Every start opens "/": answering it without the parser keeps the parser's first run, which
    // also sets up the string collator it compares names with, off the start path.
    if (path === '/' || path === '') return START_STATE;
    return getStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    return getPathFromState(addressState(state), options);
  },
};

const APP_NAME = ROUTES.main.title;

/** The browser tab's title: the shown screen's title, then the app's name. */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title && options.title !== APP_NAME ? `${options.title} · ${APP_NAME}` : APP_NAME,
};

/** The public web address of a route opened with `params`, for sharing. */
export function addressOf(name: RouteName, params?: object): string {
  const state = { routes: [{ name: ROUTES[name].tab, state: { routes: [{ name, params }] } }] };
  return `${settings.WEB_APP_URL}${getPathFromState(addressState(state as LinkState), linking.config)}`;
}
