/*
 * Drives the push service through a fake client, with the topic subscription and the debug log
 * mocked, so permission, token and display outcomes can be set per test. The usual path is to
 * install a fake, initialise it, run a registration with a recording dispatch, then compare the
 * dispatched actions with the calls the fake and the subscription mock received. The service keeps
 * its client and its initialised flag at module level, so state outlives a test and each test has
 * to install its own client before acting.
 */
import { DEVICE_TOKEN, DEVICE_TOKEN_SUCCESS } from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import { debugError } from '../log';
import { RequestFailure } from '../request';
import { settings } from '../settings';
import { subscribeToTopic } from '../subscription';
import { FakePushClient } from './fake';
import {
  createNotificationChannel,
  getFCMToken,
  getToken,
  init,
  listenForNotifications,
  setPushClient,
} from './index';

// Jest hoists these calls above the imports, so the service is already wired to the mocks when it
// loads.
jest.mock('../subscription', () => ({ subscribeToTopic: jest.fn() }));
jest.mock('../log', () => ({ debugError: jest.fn(), debugLog: jest.fn() }));

const subscribe = jest.mocked(subscribeToTopic);
const failure = (what: string) => new Error(what);

/**
 * Installing the client also clears the service's initialised flag; without that, `init` would
 * return at once and leave the new client unused. The `init` here is why 'initialize' heads the
 * fake's recorded calls.
 */
function freshClient(): FakePushClient {
  const client = new FakePushClient();
  setPushClient(client);
  init();
  return client;
}

/**
 * Takes anything that accepts a dispatch, so both `getFCMToken` itself and the task made by
 * `getToken()` fit. Awaiting the task first means the returned list is complete and in dispatch
 * order.
 */
async function run(task: (dispatch: (action: Action) => void) => Promise<unknown>): Promise<Action[]> {
  const actions: Action[] = [];
  await task((action) => actions.push(action));
  return actions;
}

// A reset drops configured results as well as recorded calls, so a rejection set up by one table
// row cannot leak into the next test.
beforeEach(() => {
  subscribe.mockReset();
  jest.mocked(debugError).mockReset();
});

describe('init', () => {
  test('initialises the client with the push options, once per process', () => {
    const client = new FakePushClient();
    setPushClient(client);
    init();
    init();
    expect(client.initialisedWith).toEqual([settings.FIREBASE_OPTIONS]);
  });

  test('a client that fails to initialise is logged, and registration ends without a token', async () => {
    const client = new FakePushClient();
    // Replacing the method on the instance also bypasses the fake's own recording, so this attempt
    // leaves no entry in `calls`.
    client.initialize = () => {
      throw failure('no messaging');
    };
    setPushClient(client);
    expect(() => init()).not.toThrow();
    expect(debugError).toHaveBeenCalledTimes(1);
    // The throw came before `init` could hold the client, so `register` fails at `heldClient` and
    // never asks for permission; `getFCMToken` turns that into a result without a token.
    expect(await run(getFCMToken)).toEqual([{ type: DEVICE_TOKEN_SUCCESS, payload: undefined }]);
    expect(client.calls).toEqual([]);
  });
});

describe('getFCMToken', () => {
  // An Error in `held`, `granted` or `token` makes that step fail. `calls` leaves out the initial
  // 'initialize', and `subscribed` says that the exchange was attempted, not that it succeeded.
  type Row = {
    name: string;
    held: boolean | Error;
    granted?: boolean | Error;
    token?: string | Error;
    exchange?: 'ok' | 'fails' | 'refused';
    calls: string[];
    subscribed: boolean;
    payload: string | undefined;
  };
  // An empty token differs from a failure: `register` skips the subscription but still returns '',
  // so the payload is '' and not undefined.
  const rows: Row[] = [
    {
      name: 'held, token, exchange completes',
      held: true,
      token: 'tok-1',
      exchange: 'ok',
      calls: ['hasPermission', 'getToken'],
      subscribed: true,
      payload: 'tok-1',
    },
    {
      name: 'held, token, exchange fails',
      held: true,
      token: 'tok-1',
      exchange: 'fails',
      calls: ['hasPermission', 'getToken'],
      subscribed: true,
      payload: undefined,
    },
    {
      name: 'held, token, exchange refused with a 500',
      held: true,
      token: 'tok-1',
      exchange: 'refused',
      calls: ['hasPermission', 'getToken'],
      subscribed: true,
      payload: undefined,
    },
    {
      name: 'held, empty token',
      held: true,
      token: '',
      calls: ['hasPermission', 'getToken'],
      subscribed: false,
      payload: '',
    },
    {
      name: 'not held, refused',
      held: false,
      granted: false,
      calls: ['hasPermission', 'requestPermission'],
      subscribed: false,
      payload: undefined,
    },
    {
      name: 'not held, granted, token, exchange completes',
      held: false,
      granted: true,
      token: 'tok-2',
      exchange: 'ok',
      calls: ['hasPermission', 'requestPermission', 'getToken'],
      subscribed: true,
      payload: 'tok-2',
    },
    {
      name: 'not held, granted, token, exchange fails',
      held: false,
      granted: true,
      token: 'tok-2',
      exchange: 'fails',
      calls: ['hasPermission', 'requestPermission', 'getToken'],
      subscribed: true,
      payload: undefined,
    },
    {
      name: 'not held, granted, empty token',
      held: false,
      granted: true,
      token: '',
      calls: ['hasPermission', 'requestPermission', 'getToken'],
      subscribed: false,
      payload: '',
    },
    {
      name: 'the permission query throws',
      held: failure('query'),
      calls: ['hasPermission'],
      subscribed: false,
      payload: undefined,
    },
    {
      name: 'the permission request throws',
      held: false,
      granted: failure('request'),
      calls: ['hasPermission', 'requestPermission'],
      subscribed: false,
      payload: undefined,
    },
    {
      name: 'the token request throws',
      held: true,
      token: failure('token'),
      calls: ['hasPermission', 'getToken'],
      subscribed: false,
      payload: undefined,
    },
  ];

  test.each(rows)('$name', async ({ held, granted, token, exchange, calls, subscribed, payload }) => {
    const client = freshClient();
    client.permissionHeld = held;
    // Options a row omits keep the fake's defaults; with permission already held, for instance,
    // `granted` is never consulted.
    if (granted !== undefined) client.permissionGranted = granted;
    if (token !== undefined) client.token = token;
    // A dropped connection and an answered refusal reject with different errors, yet both must end
    // without a token. Rows with no `exchange` fall to the last branch, where the mock goes
    // unused.
    if (exchange === 'fails') subscribe.mockRejectedValue(new TypeError('Network request failed'));
    else if (exchange === 'refused')
      subscribe.mockRejectedValue(new RequestFailure('status', 'HTTP status 500', 500));
    else subscribe.mockResolvedValue(undefined);

    expect(await run(getFCMToken)).toEqual([{ type: DEVICE_TOKEN_SUCCESS, payload }]);
    // The whole sequence is compared, so an extra step fails too: a refused request must give
    // initialize, hasPermission, requestPermission and no getToken.
    expect(client.calls).toEqual(['initialize', ...calls]);
    expect(subscribe.mock.calls).toEqual(subscribed ? [[token, 'news']] : []);
  });

  test('the token is recorded only after the exchange has ended', async () => {
    freshClient();
    let answer: () => void = () => {};
    // A promise executor runs synchronously, so `answer` already holds the resolver before
    // registration starts, and the test decides when the exchange ends.
    subscribe.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const actions: Action[] = [];
    const done = getFCMToken((action) => actions.push(action));
    // A timer turn lets the pending promise steps run, bringing registration to its wait on the
    // subscription.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
    answer();
    await done;
    // No token was set on the fake, so this is its default one.
    expect(actions).toEqual([{ type: DEVICE_TOKEN_SUCCESS, payload: 'device-token' }]);
  });
});

describe('getToken', () => {
  test('dispatches DEVICE_TOKEN, then the registration result', async () => {
    freshClient();
    subscribe.mockResolvedValue(undefined);
    expect(await run(getToken())).toEqual([
      { type: DEVICE_TOKEN },
      { type: DEVICE_TOKEN_SUCCESS, payload: 'device-token' },
    ]);
  });
});

describe('notifications', () => {
  test('the channel is created with its id, name, importance and description', async () => {
    const client = freshClient();
    await createNotificationChannel();
    // The values are written out instead of taken from `CHANNEL`, so a change to that constant
    // shows up here.
    expect(client.channels).toEqual([
      { id: 'vovurazo', name: 'Tarvo App Group', importance: 'max', description: 'Tarvo App channel' },
    ]);
  });

  test('an arriving notification is re-displayed with its own id, title and body', async () => {
    const client = freshClient();
    listenForNotifications();
    client.deliver({ notificationId: 'n-7', title: 'Match day', body: 'Kick-off at 10' });
    // The listener does not wait for the display it starts, so a microtask turn passes before the
    // result is read.
    await Promise.resolve();
    expect(client.displayed).toEqual([
      {
        notificationId: 'n-7',
        title: 'Match day',
        body: 'Kick-off at 10',
        sound: 'default',
        android: {
          priority: 'high',
          channelId: 'vovurazo',
          smallIcon: '@drawable/notification_icon',
          autoCancel: true,
          defaults: ['sound', 'vibrate'],
        },
      },
    ]);
  });

  test('a failed display goes to the debug log only', async () => {
    const client = freshClient();
    const problem = failure('display');
    client.displayFailure = problem;
    listenForNotifications();
    client.deliver({ notificationId: 'n-8', title: 't', body: 'b' });
    // The rejection reaches `debugError` through a promise `catch`, so a full timer turn is given
    // for it to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugError).toHaveBeenCalledWith(problem);
    expect(client.displayed).toEqual([]);
  });

  test('removing both listeners stops the re-display', () => {
    const client = freshClient();
    const { notificationDisplayedListener, notificationListener } = listenForNotifications();
    expect(client.listenerCount()).toEqual({ displayed: 1, arriving: 1 });
    notificationDisplayedListener.remove();
    notificationListener.remove();
    expect(client.listenerCount()).toEqual({ displayed: 0, arriving: 0 });
    client.deliver({ notificationId: 'n-9' });
    // `calls` still holds 'initialize' from the setup, so the check is for this one entry and not
    // for an empty list.
    expect(client.calls).not.toContain('displayNotification');
  });
});
