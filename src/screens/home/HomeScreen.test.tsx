import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import Snackbar from '../../components/paperSnackbar';
import { displaySettings, init, setPushClient } from '../../services/push';
import { FakePushClient } from '../../services/push/fake';
import { settings } from '../../services/settings';
import {
  DEVICE_TOKEN,
  FIXTURES_FETCH,
  FIXTURES_FETCH_SUCCESS,
  MY_TEAM_FOLLOW,
  DEVICE_TOKEN_SUCCESS,
  HOME_PLAYER_TEAM_FETCH,
  HOME_PLAYER_TEAM_FETCH_FAILED,
  HOME_PLAYER_TEAM_FETCH_SUCCESS,
  HOME_VIDEOS_FETCH,
  HOME_VIDEOS_FETCH_FAILED,
  HOME_VIDEOS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import type { WeekHighlight } from '../../state/records';
import type { AppStore } from '../../app/store';
import HomeScreen from './HomeScreen';
import { NEWS_IN_WINDOW } from './NewsCard';
import { VIDEOS_IN_WINDOW } from './VideoCard';
import { SLIDE_WIDTH } from './WeekSlide';
import { stubFetch } from '../../../test/network';
import { navigationDouble, recordingStore, renderWithStore, rerenderWithStore } from '../../../test/render';

type Props = Parameters<typeof HomeScreen>[0];

const SLIDES: WeekHighlight['content'] = [
  { type: 'player', url: 'http://p/1.png', first_name: 'Mart', last_name: 'Saar', team: 'Rovers fc' },
  { type: 'sponsor', url: 'http://p/2.png', first_name: 'Harbour', last_name: 'Coffee' },
  { type: 'team', url: 'http://p/3.png', first_name: 'Hidden', team: 'Hidden fc' },
];

let push: FakePushClient;

beforeEach(() => {
  // Requests stay pending, so each test feeds the slice its answers as actions.
  stubFetch();
  push = new FakePushClient();
  setPushClient(push);
  init();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Mounts the home screen on a fresh store that first receives `before`. `seen` records the dispatched
 * action types from the mount on, with "createChannel" where the notification channel is made.
 */
async function mount(before: Action[] = [], start?: 'shell') {
  const { store, seen } = await recordingStore();
  before.forEach((action) => store.dispatch(action));
  seen.length = 0;
  const createChannel = push.createChannel.bind(push);
  jest.spyOn(push, 'createChannel').mockImplementation((channel) => {
    seen.push('createChannel');
    return createChannel(channel);
  });
  const navigation = navigationDouble();
  // Drawn by the start shell, Home waits for the navigator until `handOver`.
  const home = (handedOver: boolean) => (
    <HomeScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'main', name: 'main' } as Props['route']}
      startShell={start === 'shell' ? { handedOver } : undefined}
    />
  );
  const view = await renderWithStore(home(false), store);
  const handOver = () => rerenderWithStore(view, home(true));
  return { store, seen, navigation, view, handOver };
}

const feed = (store: AppStore, ...actions: Action[]) => act(() => actions.forEach((a) => store.dispatch(a)));

describe('mount and unmount', () => {
  test.each([
    ['no token stored', [], [DEVICE_TOKEN, HOME_PLAYER_TEAM_FETCH, HOME_VIDEOS_FETCH, 'createChannel']],
    [
      'an empty token stored',
      [{ type: DEVICE_TOKEN_SUCCESS, payload: '' }],
      [DEVICE_TOKEN, HOME_PLAYER_TEAM_FETCH, HOME_VIDEOS_FETCH, 'createChannel'],
    ],
    [
      'a token stored',
      [{ type: DEVICE_TOKEN_SUCCESS, payload: 'tok' }],
      [HOME_PLAYER_TEAM_FETCH, HOME_VIDEOS_FETCH, 'createChannel'],
    ],
  ] as [string, Action[], string[]][])(
    'with %s the start steps run in order',
    async (_name, before, steps) => {
      const { seen } = await mount(before);
      expect(seen).toEqual(steps);
      expect(push.channels).toEqual([
        { id: 'vovurazo', name: 'Tarvo App Group', importance: 'max', description: 'Tarvo App channel' },
      ]);
      expect(push.calls.includes('hasPermission')).toBe(steps[0] === DEVICE_TOKEN);
    },
  );

  test("the start shell's Home starts nothing at mount, and at the hand-over all but the start's requests", async () => {
    const { seen, handOver } = await mount(
      [
        {
          type: HOME_PLAYER_TEAM_FETCH_SUCCESS,
          payload: { playerTeam: {}, news: [{ title: 'Season opens' }] },
        },
      ],
      'shell',
    );
    expect(screen.getByText('Season opens')).toBeTruthy();
    expect(seen).toEqual([]);
    expect(push.listenerCount()).toEqual({ displayed: 0, arriving: 0 });
    handOver();
    expect(seen).toEqual([DEVICE_TOKEN, 'createChannel']);
    expect(push.listenerCount()).toEqual({ displayed: 1, arriving: 1 });
    expect(screen.getByText('Season opens')).toBeTruthy();
  });

  test('arriving notifications are shown on the channel while mounted, and not after unmount', async () => {
    const { view } = await mount([{ type: DEVICE_TOKEN_SUCCESS, payload: 'tok' }]);
    expect(push.listenerCount()).toEqual({ displayed: 1, arriving: 1 });
    const goal = { notificationId: 'n1', title: 'Goal!', body: 'Rovers lead' };
    push.deliver(goal);
    await waitFor(() => expect(push.displayed).toHaveLength(1));
    // The settings themselves are pinned by the push module's own tests.
    expect(push.displayed[0]).toEqual(displaySettings(goal));
    view.unmount();
    expect(push.listenerCount()).toEqual({ displayed: 0, arriving: 0 });
    push.deliver({ notificationId: 'n2' });
    expect(push.displayed).toHaveLength(1);
  });
});

describe('header', () => {
  const highlight = (playerTeam: WeekHighlight): Action => ({
    type: HOME_PLAYER_TEAM_FETCH_SUCCESS,
    payload: { playerTeam, news: [] },
  });

  test('the week highlight shows its slides, each with the texts of its kind', async () => {
    await mount([highlight({ show: true, content: SLIDES })]);
    expect(screen.getByText('Player Of The Week')).toBeTruthy();
    expect(screen.getByText('ROVERS FC')).toBeTruthy();
    expect(screen.getByText('Mart')).toBeTruthy();
    expect(screen.getByText('Sponsor Of The Week')).toBeTruthy();
    expect(screen.getByText('Coffee')).toBeTruthy();
    // One slide at a time, with a dot for each: the first is shown until the row is scrolled.
    const row = screen.getByLabelText('Week highlight');
    expect(row.props.pagingEnabled).toBe(true);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeTruthy();
    const size = { width: SLIDE_WIDTH, height: 400 };
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x: SLIDE_WIDTH * 2, y: 0 },
        layoutMeasurement: size,
        contentSize: { ...size, width: SLIDE_WIDTH * 3 },
      },
    });
    expect(screen.getByLabelText('Slide 3 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Twitter')).toBeNull();
  });

  test('the team slide names its team, and a single slide has no dots', async () => {
    await mount([highlight({ show: true, content: SLIDES.slice(2) })]);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Team Of The Week')).toBeTruthy();
    expect(screen.getByText('HIDDEN FC')).toBeTruthy();
    expect(screen.queryByLabelText(/^Slide /)).toBeNull();
  });

  test.each([
    ['show cleared', { show: false, content: SLIDES }],
    ['an empty record', {}],
  ])('with %s the picture and the social bar show', async (_name, playerTeam) => {
    await mount([highlight(playerTeam)]);
    expect(screen.queryByText('Player Of The Week')).toBeNull();
    ['Twitter', 'Facebook', 'Instagram', 'YouTube'].forEach((name) =>
      fireEvent.press(screen.getByLabelText(name)),
    );
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(settings.SOCIAL_LINKS.map((url) => [url]));
  });

  test('a failed week highlight keeps the highlight it had', async () => {
    const { store } = await mount([highlight({ show: true, content: SLIDES })]);
    feed(store, { type: HOME_PLAYER_TEAM_FETCH_FAILED });
    expect(screen.getByText('Player Of The Week')).toBeTruthy();
  });
});

describe('sections', () => {
  test('empty lists hide both sections with their headings', async () => {
    await mount();
    expect(screen.queryByText('Videos')).toBeNull();
    expect(screen.queryByText('News')).toBeNull();
  });

  test('videos and news show under their headings and open their screens', async () => {
    const video = { videoId: 'v1', title: 'Cup final', publishedAt: new Date().toISOString() };
    const post = { title: 'Season opens', author: 'Ann', date: '1 May' };
    const anonymous = { title: 'Unsigned' };
    const { navigation } = await mount([
      { type: HOME_VIDEOS_FETCH_SUCCESS, payload: [video] },
      { type: HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: {}, news: [post, anonymous] } },
    ]);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('By: Ann')).toBeTruthy();
    expect(screen.getByText('By: ')).toBeTruthy();
    expect(screen.getByText('1 May')).toBeTruthy();
    fireEvent.press(screen.getByText('Cup final'));
    fireEvent.press(screen.getByText('Season opens'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['video', { video }],
      ['feed', { feed: post }],
    ]);
  });

  test('long lists draw the cards that fit the window first, then every card in order', async () => {
    const publishedAt = new Date().toISOString();
    const videos = Array.from({ length: VIDEOS_IN_WINDOW + 3 }, (_, i) => ({
      videoId: `v${i}`,
      title: `Clip ${i}`,
      publishedAt,
    }));
    const news = Array.from({ length: NEWS_IN_WINDOW + 3 }, (_, i) => ({ title: `Post ${i}` }));
    await mount([
      { type: HOME_VIDEOS_FETCH_SUCCESS, payload: videos },
      { type: HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: {}, news } },
    ]);
    const titles = (pattern: RegExp) => screen.queryAllByText(pattern).map((node) => node.props.children);
    expect(titles(/^Clip /)).toEqual(videos.slice(0, VIDEOS_IN_WINDOW).map((v) => v.title));
    expect(titles(/^Post /)).toEqual(news.slice(0, NEWS_IN_WINDOW).map((p) => p.title));
    // Each frame adds at least one card; three frames bring the three more of each list.
    for (let frame = 0; frame < 3; frame++)
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(titles(/^Clip /)).toEqual(videos.map((v) => v.title));
    expect(titles(/^Post /)).toEqual(news.map((p) => p.title));
  });
});

/** Whether the screen asks its error bar to show (the bar's leaving animation is not run here). */
const barShown = () => screen.UNSAFE_queryAllByType(Snackbar).length > 0;

describe('refresh and error bar', () => {
  const videosFailed: Action = { type: HOME_VIDEOS_FETCH_FAILED, payload: 'Error Fetching Videos' };
  const weekFailed: Action = { type: HOME_PLAYER_TEAM_FETCH_FAILED };

  test.each([
    ['a week highlight failure after a video failure', [videosFailed, weekFailed], 'Error Fetching Videos'],
    [
      'a week highlight success after a video failure',
      [
        videosFailed,
        { type: HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: {}, news: [] } } as Action,
      ],
      'Error Fetching Videos',
    ],
    [
      'a video success after a week highlight failure',
      [
        { type: HOME_PLAYER_TEAM_FETCH_FAILED, payload: 'Error Fetching News' } as Action,
        { type: HOME_VIDEOS_FETCH_SUCCESS, payload: [] } as Action,
      ],
      'Error Fetching News',
    ],
  ])('%s keeps the bar', async (_, actions, text) => {
    const { store } = await mount();
    feed(store, ...actions);
    expect(screen.getByText(text)).toBeTruthy();
    expect(barShown()).toBe(true);
  });

  test('TRY AGAIN repeats every failed request, and only those', async () => {
    const { store, seen } = await mount();
    feed(store, weekFailed);
    seen.length = 0;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(seen).toEqual([HOME_PLAYER_TEAM_FETCH]);
    feed(store, weekFailed, videosFailed);
    seen.length = 0;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(seen).toEqual([HOME_PLAYER_TEAM_FETCH, HOME_VIDEOS_FETCH]);
  });

  test('a video failure after a week highlight failure keeps the bar, and the page says both failed', async () => {
    const { store } = await mount();
    feed(store, weekFailed, videosFailed);
    expect(screen.getByText('Error Fetching Videos')).toBeTruthy();
    expect(barShown()).toBe(true);
    expect(screen.getByText(/^Neither the videos nor the week's highlight could be loaded/)).toBeTruthy();
    // One request answering again leaves the bar alone to tell of the other.
    feed(store, { type: HOME_VIDEOS_FETCH_SUCCESS, payload: [] } as Action);
    expect(screen.queryByText(/^Neither the videos/)).toBeNull();
  });

  test('an empty message shows the fallback; TRY AGAIN fetches the videos only', async () => {
    const { store, seen } = await mount();
    feed(store, { type: HOME_VIDEOS_FETCH_FAILED, payload: '' });
    seen.length = 0;
    expect(screen.getByText('Opps Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(seen).toEqual([HOME_VIDEOS_FETCH]);
  });

  test('pulling down fetches the week highlight, then the videos, and asks for no token', async () => {
    const { seen } = await mount();
    seen.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(seen).toEqual([HOME_PLAYER_TEAM_FETCH, HOME_VIDEOS_FETCH]);
  });
});

describe('my team', () => {
  const ours = { name: 'Ours', year_joined: 2014 };
  const next = {
    id: 12,
    status: 0,
    time_at: '2099-05-17T14:00:00Z',
    team1_d: { name: 'Theirs', year_joined: 1998 },
    team2_d: ours,
  };
  const days: Action = { type: FIXTURES_FETCH_SUCCESS, payload: [{ day: '1', fixtures: [next] }] };
  const video: Action = {
    type: HOME_VIDEOS_FETCH_SUCCESS,
    payload: [{ videoId: 'v1', title: 'Cup final', publishedAt: new Date().toISOString() }],
  };

  test('a followed team gets its card above the videos, which opens the match profile', async () => {
    const { store, seen, navigation } = await mount([
      days,
      video,
      { type: MY_TEAM_FOLLOW, payload: { year: '2014', name: 'Ours' } },
    ]);
    expect(seen).toContain(FIXTURES_FETCH);
    const card = screen.getByRole('button', {
      name: 'My team Ours Next match Theirs v Ours 17 May 99 17:00',
    });
    const order = screen.getAllByText(/^(Next match|Videos)$/).map((node) => node.props.children);
    expect(order).toEqual(['Next match', 'Videos']);
    const tabs = { navigate: jest.fn() };
    (navigation as unknown as { getParent: () => unknown }).getParent = () => tabs;
    fireEvent.press(card);
    expect(tabs.navigate).toHaveBeenCalledWith('Fixtures', {
      screen: 'fixture',
      params: { fixture: next, latestEvent: undefined, matches: store.getState().fixtures.matches },
      initial: false,
    });
  });

  test('without a followed team there is no card and no fixtures request', async () => {
    const { seen } = await mount([days, video]);
    expect(screen.queryByText('Next match')).toBeNull();
    expect(seen).not.toContain(FIXTURES_FETCH);
  });
});
