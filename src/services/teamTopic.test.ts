import { serve, type TestServer } from '../../test/demoServer';
import { useService } from '../../test/network';
import type { Action } from '../state/actions';
import * as T from '../state/actionTypes';
import { reducers } from '../state/rootReducer';
import { type HomeState, initialHome } from '../state/home';
import { type MyTeamState, initialMyTeam } from '../state/myTeam';
import type { AppState } from '../state/rootReducer';

// The follow round trip against the demo service's topic function.

let demo: TestServer;
let syncTeamTopic: typeof import('./push/topics').syncTeamTopic;

beforeAll(async () => {
  demo = await serve();
  useService(demo.url);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ syncTeamTopic } = require('./push/topics') as typeof import('./push/topics'));
});

afterAll(() => demo.close());

/** The two slices the topic sync reads, folded by their reducers. */
let state: { home: HomeState; myTeam: MyTeamState };
const dispatch = (action: Action) => {
  state = { home: reducers.home(state.home, action), myTeam: reducers.myTeam(state.myTeam, action) };
};
const sync = () => syncTeamTopic()(dispatch, () => state as unknown as AppState);
const follow = (year: string) =>
  dispatch({ type: T.MY_TEAM_FOLLOW, payload: { year, name: `Team ${year}` } });

type Records = { subscriptions: { token: string; topic: string }[]; unsubscriptions: { topic: string }[] };
const recorded = async () => {
  const { subscriptions, unsubscriptions } = await demo.json<Records>('/__control/subscriptions');
  return { subscribed: subscriptions.map((s) => s.topic), left: unsubscriptions.map((s) => s.topic) };
};
const fault = (route: string, kind: string) =>
  demo.get('/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, kind }),
  });

beforeEach(async () => {
  state = { home: initialHome, myTeam: initialMyTeam };
  await demo.get('/__control/subscriptions', { method: 'DELETE' });
  await demo.get('/__control/faults', { method: 'DELETE' });
});

describe('following a team', () => {
  test('without a token nothing is sent; the subscription is made when the token comes', async () => {
    follow('2014');
    await sync();
    expect(await recorded()).toEqual({ subscribed: [], left: [] });
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    await sync();
    expect(await recorded()).toEqual({ subscribed: ['team-2014'], left: [] });
    expect(state.myTeam.topic).toBe('team-2014');
    const { subscriptions } = await demo.json<Records>('/__control/subscriptions');
    expect(subscriptions[0]?.token).toBe('device-1');
  });

  test('subscribe, move to another team, stop: each topic joined once and left once', async () => {
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    follow('2014');
    await sync();
    follow('1998');
    await sync();
    expect(await recorded()).toEqual({ subscribed: ['team-2014', 'team-1998'], left: ['team-2014'] });
    dispatch({ type: T.MY_TEAM_UNFOLLOW });
    await sync();
    await sync(); // nothing more to do
    expect(await recorded()).toEqual({
      subscribed: ['team-2014', 'team-1998'],
      left: ['team-2014', 'team-1998'],
    });
    expect(state.myTeam).toEqual(initialMyTeam);
  });

  test('two quick changes run one after the other and end on the last team', async () => {
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    follow('2014');
    const first = sync();
    follow('1998');
    await Promise.all([first, sync()]);
    expect(state.myTeam.topic).toBe('team-1998');
    const { subscribed, left } = await recorded();
    expect(subscribed.length - left.length).toBe(1);
  });

  test.each([
    ['a subscription answered 500', 'subscribe', 'status500json'],
    ['a subscription cut off', 'subscribe', 'drop'],
  ])('%s is not recorded, and the next run makes it', async (_, route, kind) => {
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    await fault(route, kind);
    follow('2014');
    await sync();
    expect(state.myTeam.topic).toBeUndefined();
    await demo.get('/__control/faults', { method: 'DELETE' });
    await sync();
    expect(state.myTeam.topic).toBe('team-2014');
  });

  test('a failed unsubscription keeps the old topic, so it is left later and never doubled', async () => {
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    follow('2014');
    await sync();
    await fault('unsubscribe', 'status500json');
    follow('1998');
    await sync();
    expect(state.myTeam.topic).toBe('team-2014');
    expect((await recorded()).subscribed).toEqual(['team-2014']);
    await demo.get('/__control/faults', { method: 'DELETE' });
    await sync();
    expect(await recorded()).toEqual({ subscribed: ['team-2014', 'team-1998'], left: ['team-2014'] });
  });

  // Years as a league may send them: only a plain whole number makes a topic.
  test.each([
    ['text with spaces', '20 14'],
    ['a number in exponent form', '1e+21'],
    ['a very long text', '9'.repeat(10_005)],
    ['a line break', '2014\r\nX'],
    ['a path', '../x'],
    ['a sign', '-2014'],
    ['a fraction', '2014.5'],
  ])('a team whose year is %s gets no topic, and the old topic is left', async (_, year) => {
    dispatch({ type: T.DEVICE_TOKEN_SUCCESS, payload: 'device-1' });
    follow('2014');
    await sync();
    follow(year);
    await sync();
    expect(await recorded()).toEqual({ subscribed: ['team-2014'], left: ['team-2014'] });
    expect(state.myTeam.topic).toBeUndefined();
  });
});
