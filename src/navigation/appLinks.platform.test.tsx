import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { addressOf, linking } from './linking';
import type { RouteName } from './routes';
import { seen } from '../../test/navigation';

// A shared address opens the installed app (an app link or a universal link): the phone hands the app
// the whole address, and the navigator opens the screen it names.

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their module */
jest.mock('../screens/home/HomeScreen', () => require('../../test/navigation').probeScreen('HomeScreen'));
jest.mock('../screens/league/FixturesScreen', () =>
  require('../../test/navigation').probeScreen('FixturesScreen'),
);
jest.mock('../screens/league/MatchProfileScreen', () =>
  require('../../test/navigation').probeScreen('MatchProfileScreen'),
);
jest.mock('../screens/league/TeamsScreen', () => require('../../test/navigation').probeScreen('TeamsScreen'));
jest.mock('../screens/league/TeamPlayersScreen', () =>
  require('../../test/navigation').probeScreen('TeamPlayersScreen'),
);
jest.mock('../screens/league/PlayerProfileScreen', () =>
  require('../../test/navigation').probeScreen('PlayerProfileScreen'),
);
jest.mock('../screens/league/StatsScreen', () => require('../../test/navigation').probeScreen('StatsScreen'));
jest.mock('../screens/league/GoalsScreen', () => require('../../test/navigation').probeScreen('GoalsScreen'));
jest.mock('../screens/league/AssistsScreen', () =>
  require('../../test/navigation').probeScreen('AssistsScreen'),
);
jest.mock('../screens/league/PlayersScreen', () =>
  require('../../test/navigation').probeScreen('PlayersScreen'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
