import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { addressOf, linking } from './linking';
import type { RouteName } from './routes';
import { probeScreen, seen } from '../../test/navigation';

// A shared address opens the installed app (an app link or a universal link): the phone hands the app
// the whole address, and the navigator opens the screen it names.

// Stand-ins for the screens the shared addresses open and the stack roots beneath them.
const PROBED = {
  '../screens/home/HomeScreen': 'HomeScreen',
  '../screens/league/FixturesScreen': 'FixturesScreen',
  '../screens/league/MatchProfileScreen': 'MatchProfileScreen',
  '../screens/league/TeamsScreen': 'TeamsScreen',
  '../screens/league/TeamPlayersScreen': 'TeamPlayersScreen',
  '../screens/league/PlayerProfileScreen': 'PlayerProfileScreen',
  '../screens/league/StatsScreen': 'StatsScreen',
  '../screens/league/GoalsScreen': 'GoalsScreen',
  '../screens/league/AssistsScreen': 'AssistsScreen',
  '../screens/league/PlayersScreen': 'PlayersScreen',
};
for (const [path, name] of Object.entries(PROBED)) jest.doMock(path, () => probeScreen(name));
// Loaded after the stand-ins are in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppNavigator } = require('./AppNavigator') as typeof import('./AppNavigator');

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The innermost route a navigation state shows. */
function shown(state: State | undefined): Route | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shown(route.state) : route;
}

const team = { name: 'Class of 2014', year_joined: 2014 };
const player = { id: 31, first: 'Ann', year_joined: 2014, number: 4 };

/** Every screen with a Share control, opened as its opener opens it. */
const SHARED: [RouteName, object | undefined][] = [
  ['fixture', { fixture: { id: 812, events: [] }, latestEvent: undefined, matches: [] }],
  ['teamPlayers', { team }],
  ['teamPlayerProfile', { teamPlayer: player, team }],
  ['playerProfile', { teamPlayer: player, team: { year_joined: 2014 } }],
  ['goals', undefined],
  ['assists', undefined],
];

describe(`shared addresses on ${Platform.OS}`, () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(SHARED)('the address of %s opens the app on that screen', async (name, params) => {
    const address = addressOf(name, params);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
    seen.clear();
    render(
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>,
    );
    await screen.findByText(new RegExp(` at ${name}$`));
    // The screen gets what the web app reads from the same address.
    const { pathname, search } = new URL(address);
    const web = shown(linking.getStateFromPath?.(`${pathname}${search}`, linking.config) as State);
    expect(web?.name).toBe(name);
    expect(seen.get(name)?.params).toEqual(web?.params);
  });
});
