import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { ROUTES, TAB_ROOTS, type RouteName } from './routes';
import { mounts, seen } from '../../test/navigation';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their module */
jest.mock('../screens/home/HomeScreen', () => require('../../test/navigation').probeScreen('HomeScreen'));
jest.mock('../screens/home/VideoScreen', () => require('../../test/navigation').probeScreen('VideoScreen'));
jest.mock('../screens/home/FeedScreen', () => require('../../test/navigation').probeScreen('FeedScreen'));
jest.mock('../screens/home/SearchScreen', () => require('../../test/navigation').probeScreen('SearchScreen'));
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
jest.mock('./NotFoundScreen', () => require('../../test/navigation').probeScreen('NotFoundScreen'));
/* eslint-enable @typescript-eslint/no-require-imports */

async function renderApp() {
  seen.clear();
  mounts.length = 0;
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await screen.findByText('HomeScreen at main');
}

const icons = (name: string) => screen.UNSAFE_queryAllByProps({ name }).filter((el) => el.props.size);

async function selectTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await screen.findByText(new RegExp(` at ${TAB_ROOTS[label as keyof typeof TAB_ROOTS]}$`));
}

describe('tab bar', () => {
  test('starts on Home, with only the Home icon active', async () => {
    await renderApp();
    const colours = (glyph: string) => [...new Set(icons(glyph).map((el) => el.props.color))];
    expect(colours('home')).toEqual(['#3e2465']);
    for (const glyph of ['calendar-o', 'people', 'stats-chart', 'person'])
      expect(colours(glyph)).toEqual(['gray']);
    expect(icons('calendar')).toHaveLength(0);
    expect(mounts).toEqual(['main']);
  });

  test('glyph sizes and labels', async () => {
    await renderApp();
    const sizes = Object.fromEntries(
      ['home', 'calendar-o', 'people', 'stats-chart', 'person'].map((g) => [g, icons(g)[0]?.props.size]),
    );
    expect(sizes).toEqual({ home: 22, 'calendar-o': 18, people: 22, 'stats-chart': 22, person: 22 });
    for (const label of ['Home', 'Fixtures', 'Teams', 'Stats', 'Players']) {
      expect(screen.getByText(label)).toHaveStyle({ fontSize: 12, color: '#3e2465' });
    }
  });

  test('the Fixtures glyph is filled only while its tab is selected', async () => {
    await renderApp();
    await selectTab('Fixtures');
    expect(icons('calendar-o')).toHaveLength(0);
    expect(icons('calendar').map((el) => el.props.color)).toContain('#3e2465');
    expect(icons('home').map((el) => el.props.color)).not.toContain('#3e2465');
    await selectTab('Stats');
    expect(icons('calendar')).toHaveLength(0);
    expect(icons('calendar-o').length).toBeGreaterThan(0);
  });

  test('each tab keeps its own stack', async () => {
    await renderApp();
    await selectTab('Stats');
    act(() => seen.get('mainStats')?.navigation.navigate('goals'));
    await screen.findByText('GoalsScreen at goals');
    await selectTab('Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(await screen.findByText('GoalsScreen at goals')).toBeOnTheScreen();
  });

  test('announces the selected tab, and pressing it again returns its stack to the first screen', async () => {
    await renderApp();
    await selectTab('Stats');
    const selected = () =>
      ['Home', 'Fixtures', 'Teams', 'Stats', 'Players'].filter((name) =>
        screen.queryByRole('tab', { name, selected: true }),
      );
    expect(selected()).toEqual(['Stats']);
    act(() => seen.get('mainStats')?.navigation.navigate('goals'));
    await screen.findByText('GoalsScreen at goals');
    fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(await screen.findByText('StatsScreen at mainStats')).toBeOnTheScreen();
    expect(selected()).toEqual(['Stats']);
  });
});

describe('routes', () => {
  const team = { name: 'Class of 2014 FC', year_joined: 2014 };
  const player = { first: 'Ada', last: 'Kicks', number: 3 };
  const fixture = { id: 9, events: [] };
  const params: Partial<Record<RouteName, object>> = {
    video: { video: { videoId: 'abc' } },
    feed: { feed: { title: 'News' } },
    fixture: { fixture, latestEvent: undefined, matches: [] },
    teamPlayers: { team },
    teamPlayerProfile: { teamPlayer: player, team },
    playerProfile: { teamPlayer: player, team: { year_joined: 2014 } },
  };
  const opener: Partial<Record<RouteName, RouteName>> = { teamPlayerProfile: 'teamPlayers' };
  const pushed = (Object.keys(ROUTES) as RouteName[]).filter(
    (name) => !(Object.values(TAB_ROOTS) as RouteName[]).includes(name),
  );

  async function open(name: RouteName) {
    const tab = ROUTES[name].tab;
    if (tab !== 'Home') await selectTab(tab);
    const from = opener[name] ?? TAB_ROOTS[tab];
    if (from !== TAB_ROOTS[tab]) await open(from);
    act(() => seen.get(from)?.navigation.navigate(name, params[name]));
    await screen.findByText(new RegExp(` at ${name}$`));
  }

  test.each(pushed)('%s opens with its parameters and header', async (name) => {
    await renderApp();
    await open(name);
    expect(seen.get(name)?.params).toBe(params[name]);
    const { header, title } = ROUTES[name];
    const shownTitle = name === 'teamPlayers' ? team.name : title;
    if (header === 'none') expect(screen.queryByRole('heading', { name: shownTitle })).toBeNull();
    else expect(screen.getByRole('heading', { name: shownTitle })).toBeOnTheScreen();
  });

  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

  /** The header holding a title: its bar's height and the colours of the bar's background layer. */
  function headerBar(title: string) {
    let node: ReactTestInstance | null = screen.getByRole('heading', { name: title });
    while (node && styleOf(node).height === undefined) node = node.parent;
    if (!node?.parent) throw new Error(`No header bar around ${title}`);
    const backgrounds = node.parent
      .findAll((n) => typeof n.type === 'string' && styleOf(n).backgroundColor !== undefined)
      .map((n) => styleOf(n).backgroundColor);
    return { height: styleOf(node).height, backgrounds };
  }

  // The test screen has no top inset, so a header is its bar alone.
  test.each([
    { name: 'mainFixtures', height: 54, dark: true },
    { name: 'mainStats', height: 54, dark: true },
    { name: 'mainPlayers', height: 54, dark: true },
    { name: 'fixture', height: undefined, dark: true },
    { name: 'teamPlayers', height: 54, dark: false },
  ] as const)('$name: header height and colours on iOS', async ({ name, height, dark }) => {
    expect(Platform.OS).toBe('ios');
    await renderApp();
    if (name === 'fixture' || name === 'teamPlayers') await open(name);
    else await selectTab(ROUTES[name].tab);
    const title = name === 'teamPlayers' ? team.name : ROUTES[name].title;
    const bar = headerBar(title);
    if (height !== undefined) expect(bar.height).toBe(height);
    else expect(bar.height).not.toBe(54);
    if (dark) {
      expect(bar.backgrounds).toContain('#000');
      expect(screen.getByRole('heading', { name: title })).toHaveStyle({ color: '#fff' });
    } else expect(bar.backgrounds).not.toContain('#000');
  });

  test('the team sheet goes back with its BackButton', async () => {
    await renderApp();
    await open('teamPlayers');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('TeamsScreen at mainTeams')).toBeOnTheScreen();
  });
});
