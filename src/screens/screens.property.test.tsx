import { act, fireEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType, ReactElement } from 'react';
import { Animated, Image, Linking } from 'react-native';
import { filterPlayers, fixturesFilter } from '../services';
import { yearKey } from '../records/year';
import { annotateRanking } from '../services/api';
import { init, setPushClient } from '../services/push';
import { FakePushClient } from '../services/push/fake';
import * as T from '../state/actionTypes';
import type { Action } from '../state/actions';
import type { Fixture, MatchDay, Player, Team } from '../state/records';
import FeedScreen from './home/FeedScreen';
import HomeScreen from './home/HomeScreen';
import { NewsCard } from './home/NewsCard';
import { VideoCard } from './home/VideoCard';
import VideoScreen from './home/VideoScreen';
import { WeekSlide } from './home/WeekSlide';
import AssistsScreen from './league/AssistsScreen';
import EventRow from './league/EventRow';
import { eventLines } from './league/eventLines';
import FixtureCard from './league/FixtureCard';
import FixturesScreen from './league/FixturesScreen';
import GoalsScreen from './league/GoalsScreen';
import MatchDayCard from './league/MatchDayCard';
import MatchProfileScreen from './league/MatchProfileScreen';
import PlayerProfileScreen from './league/PlayerProfileScreen';
import PlayerRow from './league/PlayerRow';
import PlayersScreen from './league/PlayersScreen';
import RankedRow from './league/RankedRow';
import StatsScreen from './league/StatsScreen';
import TableRow from './league/TableRow';
import TeamPlayersScreen from './league/TeamPlayersScreen';
import TeamPlayerTile from './league/TeamPlayerTile';
import TeamSlide from './league/TeamSlide';
import TeamsScreen from './league/TeamsScreen';
import { few, maybeList, navigableRecords, records, RUNS } from '../../test/arbitraries';
import { stubFetch } from '../../test/network';
import {
  leakedTexts,
  navigationDouble,
  renderStack,
  renderWithStore,
  rerenderWithStore,
  unreadablePictures,
} from '../../test/render';

// Each property renders and re-renders many times over; the article renderer is the slowest of all.
jest.setTimeout(120_000);
const FEW_RUNS = Math.max(5, Math.ceil(RUNS / 2));

// Requests are held unanswered, so in a long run some reach their time limit: the failure's line in the
// debug log is expected here.
jest.mock('../services/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

/**
 * What the article renderer says on the console about the arbitrary articles it is given here: its
 * development profiler's notice when one article is mounted after another within milliseconds, and the
 * notice that an unknown tag is left out. Both are expected; any other warning still reaches the console.
 */
const RENDERER_NOTICES = [
  /^You seem to update props of the "TRenderEngineProvider" component in short periods/,
  /^There is no custom renderer registered for tag /,
];
const consoleErrors: string[] = [];
/** Each run starts with a clean console, so a shrunk case fails only on its own faults. */
const freshRun = () => void (consoleErrors.length = 0);

beforeEach(() => {
  stubFetch();
  setPushClient(new FakePushClient());
  init();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The article renderer measures pictures with the promise form of getSize.
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 4, height: 3 })) as never);
  // React reports some faults (a function or a symbol as a child, duplicate keys...) only on the console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' ').slice(0, 300));
  });
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!RENDERER_NOTICES.some((notice) => notice.test(String(args[0])))) warn(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

type View = { toJSON: () => unknown };

/** Nothing on screen spells out a missing value, every picture has a text address, and React reported no fault. */
function expectSane(view: View) {
  expect(leakedTexts(view)).toEqual([]);
  expect(unreadablePictures(view)).toEqual([]);
  expect(consoleErrors).toEqual([]);
}

// ---- screens that read the store: success actions with what the request layer lets through ----

// Opened through a test stack, whose screen addresses carry the parameters (see navigableRecords).
const N = navigableRecords;

const none = fc.constant(undefined);
const success = <P,>(type: string, payload: fc.Arbitrary<P>) =>
  payload.map((value) => ({ type, payload: value }) as Action);

/** Labels of the controls every screen has around its content. */
const CHROME = new Set([
  'Back',
  'Search teams, players and matches',
  'Clear search',
  'TRY AGAIN',
  'Most Goals',
  'Most Assists',
  'Twitter',
  'Facebook',
  'Instagram',
  'YouTube',
]);

type StoreCase = {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route params
  screens: Record<string, ComponentType<any>>;
  params: fc.Arbitrary<object | undefined>;
  update: fc.Arbitrary<Action[]>;
};

const fixturesUpdate = fc
  .tuple(N.matchDays, few(N.matchEntry), N.text, fc.boolean())
  .map(([days, matches, query, filter]): Action[] => [
    { type: T.FIXTURES_FETCH_SUCCESS, payload: days as MatchDay[] },
    { type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: matches },
    ...(filter
      ? ([{ type: T.FIXTURES_SEARCH, payload: query }, fixturesFilter(query, days as MatchDay[])] as Action[])
      : []),
  ]);

const playersUpdate = fc
  .tuple(maybeList(N.playerRecord), N.text, fc.boolean())
  .map(([players, query, filter]): Action[] => [
    { type: T.PLAYERS_FETCH_SUCCESS, payload: players },
    ...(filter ? [filterPlayers(query, (players ?? []) as Player[])] : []),
  ]);

const ranking = (type: typeof T.GOALS_FETCH_SUCCESS | typeof T.ASSISTS_FETCH_SUCCESS) =>
  few(N.rankedRecord).map((list): Action[] => [{ type, payload: annotateRanking(list) }]);

const storeCases: StoreCase[] = [
  {
    name: 'home with its video player and article reader',
    screens: { main: HomeScreen, video: VideoScreen, feed: FeedScreen },
    params: none,
    update: fc
      .tuple(
        fc.option(N.weekHighlight, { nil: undefined }),
        maybeList(N.newsRecord),
        maybeList(N.videoRecord),
        maybeList(N.newsRecord),
      )
      .map(([playerTeam, news, videos, moreNews]): Action[] => [
        { type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam, news } },
        { type: T.HOME_VIDEOS_FETCH_SUCCESS, payload: videos },
        ...(moreNews ? [{ type: T.HOME_NEWS_FETCH_SUCCESS, payload: moreNews } as Action] : []),
      ]),
  },
  {
    name: 'fixtures with the match profile',
    screens: { mainFixtures: FixturesScreen, fixture: MatchProfileScreen },
    params: none,
    update: fixturesUpdate,
  },
  {
    name: 'teams carousel with the team sheet',
    screens: { mainTeams: TeamsScreen, teamPlayers: TeamPlayersScreen },
    params: none,
    update: success(T.TEAMS_FETCH_SUCCESS, maybeList(N.teamRecord)).map((action) => [action]),
  },
  {
    name: 'team sheet with the player profile',
    screens: { teamPlayers: TeamPlayersScreen, teamPlayerProfile: PlayerProfileScreen },
    params: fc.option(N.looseRecord({ team: N.teamRecord }), { nil: undefined }),
    update: fc
      .tuple(few(N.playerRecord), fc.option(N.teamRecord, { nil: undefined }))
      .map(([players, team]): Action[] => [
        { type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload: players },
        { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: yearKey(team?.year_joined), team } },
      ]),
  },
  {
    name: 'table',
    screens: { mainStats: StatsScreen },
    params: none,
    update: success(T.STATS_FETCH_SUCCESS, maybeList(N.rankingRecord)).map((action) => [action]),
  },
  {
    name: 'top scorers',
    screens: { goals: GoalsScreen },
    params: none,
    update: ranking(T.GOALS_FETCH_SUCCESS),
  },
  {
    name: 'top assists',
    screens: { assists: AssistsScreen },
    params: none,
    update: ranking(T.ASSISTS_FETCH_SUCCESS),
  },
  {
    name: 'players directory with the player profile',
    screens: { mainPlayers: PlayersScreen, playerProfile: PlayerProfileScreen },
    params: none,
    update: fc
      .tuple(playersUpdate, fc.option(N.teamRecord, { nil: undefined }))
      .map(([actions, team]): Action[] => [
        ...actions,
        { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: yearKey(team?.year_joined), team } },
      ]),
  },
];

describe('screens fed arbitrary records through the store', () => {
  test.each(storeCases)('$name never throws and shows no leaked value', ({ screens, params, update }) =>
    fc.assert(
      fc.asyncProperty(params, update, update, async (opened, first, second) => {
        freshRun();
        const view = await renderStack(screens, opened);
        try {
          const feed = (actions: Action[]) => act(() => actions.forEach((a) => void view.store.dispatch(a)));
          feed(first);
          expectSane(view);
          feed(second);
          expectSane(view);
          // The first record on screen opens the next screen of the stack with that very record.
          const content = view.queryAllByRole('button').find((b) => !CHROME.has(b.props.accessibilityLabel));
          if (content) {
            fireEvent.press(content);
            // What the opened screen asked for arrives too.
            feed(first);
            expectSane(view);
          }
        } finally {
          view.unmount();
        }
      }),
      { numRuns: RUNS },
    ),
  );
});

// ---- screens and cards that read only their route parameters or props ----

const R = records;

type PropsCase = { name: string; check: () => Promise<void> };

/**
 * Shows `show(a)`, then `show(b)` in its place; `actions` arrive after each (the records a screen
 * fetched on its own).
 */
function propsCase<P>(
  name: string,
  props: fc.Arbitrary<P>,
  show: (props: P) => ReactElement,
  numRuns = RUNS,
  actions: fc.Arbitrary<Action[]> = fc.constant([]),
): PropsCase {
  const check = () =>
    fc.assert(
      fc.asyncProperty(props, props, actions, async (a, b, arrived) => {
        freshRun();
        const view = await renderWithStore(show(a));
        try {
          const feed = () => act(() => arrived.forEach((action) => void view.store.dispatch(action)));
          feed();
          expectSane(view);
          const pictures = view.queryByLabelText('Match pictures');
          if (pictures) fireEvent.press(pictures);
          expectSane(view);
          rerenderWithStore(view, show(b));
          feed();
          expectSane(view);
        } finally {
          view.unmount();
        }
      }),
      { numRuns },
    );
  return { name, check };
}

/** A pushed screen's props: on the web a reload brings the route without parameters. */
function pushed<P extends object>(params: fc.Arbitrary<P>) {
  return fc
    .option(params, { nil: undefined })
    .map((value) => ({ route: { key: 'pushed', name: 'pushed', params: value } }));
}

/** A pushed screen shown with the route the property made for it. */
const shown = (Screen: ComponentType<never>, props: object) => {
  const Pushed = Screen as unknown as ComponentType<{ navigation: object }>;
  return <Pushed {...props} navigation={navigationDouble()} />;
};

const nav = () => navigationDouble() as never;
const parallax = () => ({ scrollX: new Animated.Value(0), offset: 0, itemWidth: 284 });

const propsCases: PropsCase[] = [
  propsCase(
    'match profile',
    // A fixture card hands over a fixture of its list, its latest event (if any) and the pictures list.
    pushed(
      fc.record(
        {
          fixture: R.fixtureRecord,
          latestEvent: fc.option(R.eventRecord, { nil: undefined }),
          matches: few(R.matchEntry),
        },
        { requiredKeys: [] },
      ),
    ),
    (props) => shown(MatchProfileScreen, props),
  ),
  propsCase('video player', pushed(R.looseRecord({ video: R.videoRecord })), (props) =>
    shown(VideoScreen, props),
  ),
  propsCase(
    'article reader',
    pushed(R.looseRecord({ feed: R.newsRecord })),
    (props) => shown(FeedScreen, props),
    FEW_RUNS,
  ),
  propsCase(
    'player profile',
    pushed(R.looseRecord({ teamPlayer: R.playerRecord, team: R.teamRecord })),
    (props) => shown(PlayerProfileScreen, props),
    RUNS,
    fc
      .option(R.teamRecord, { nil: undefined })
      .map((team): Action[] => [
        { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: yearKey(team?.year_joined), team } },
      ]),
  ),
  propsCase('fixture card', fc.tuple(R.fixtureRecord, few(R.matchEntry)), ([fixture, matches]) => (
    <FixtureCard fixture={fixture as Fixture} matches={matches} nav={nav()} />
  )),
  propsCase('match day card', fc.tuple(R.matchDays, few(R.matchEntry)), ([days, matches]) => (
    <>
      {days.map((day, i) => (
        <MatchDayCard key={i} fixtures={day as MatchDay} matches={matches} nav={nav()} />
      ))}
    </>
  )),
  propsCase('event rows', fc.tuple(R.junk, R.junk, few(R.eventRecord)), ([team1, team2, events]) => (
    <>
      {eventLines(events, 'minutes').map((line, i) => (
        <EventRow key={i} team1={team1 as never} team2={team2 as never} line={line} />
      ))}
    </>
  )),
  propsCase('table row', fc.tuple(R.rankingRecord, fc.nat(40)), ([table, index]) => (
    <TableRow table={table} index={index} />
  )),
  propsCase(
    'ranked row',
    fc.tuple(R.rankedRecord, fc.constantFrom('goals' as const, 'assists' as const)),
    ([entry, count]) => <RankedRow entry={entry} count={count} />,
  ),
  propsCase('player row', fc.tuple(R.playerRecord, fc.nat(500)), ([player, number]) => (
    <PlayerRow player={player} number={number} shown={[player]} navigation={nav()} />
  )),
  propsCase('team slide', fc.tuple(R.teamRecord, fc.boolean()), ([team, even]) => (
    <TeamSlide data={team as Team} even={even} parallaxProps={parallax()} navigation={nav()} />
  )),
  propsCase('team player tile', fc.tuple(R.playerRecord, R.teamRecord), ([teamPlayer, team]) => (
    <TeamPlayerTile
      teamPlayer={teamPlayer}
      team={team as Team}
      list={[teamPlayer]}
      index={0}
      navigation={nav()}
    />
  )),
  propsCase('video card', R.videoRecord, (video) => <VideoCard video={video} nav={nav()} />),
  propsCase('news card', R.newsRecord, (post) => <NewsCard newsfeed={post} nav={nav()} />),
  propsCase('week slide', R.highlightItem, (item) => <WeekSlide item={item} />),
];

describe('screens and cards given arbitrary parameters and props', () => {
  test.each(propsCases)('$name never throws and shows no leaked value', ({ check }) => check());
});
