/*
 * Drives the phone's push client through the service's own entry points and checks which library
 * calls and which dispatched action come out. Before each test the state of the two library
 * doubles is reset, then a fresh client is set and initialised, in that order, because
 * initialisation already reads the Firebase double. Tests steer a case by changing fields on the
 * doubles, such as the permission status or the token, and then register or deliver a message. The
 * token cases also run the dispatched action through the real home reducer, so they cover what
 * ends up in state.
 */
import { Platform } from 'react-native';
import type { Action } from '../../state/actions';
import { initialHome } from '../../state/home';
import { reducers } from '../../state/rootReducer';
import { debugError } from '../log';
import { subscribeToTopic } from '../subscription';
import { getFCMToken, init, listenForNotifications, setPushClient } from './index';
import { createPushClient } from './client';

// The phone's push client, run under the ios and the android preset, with React Native Firebase and
// Notifee replaced at their module boundary by doubles that behave as the libraries do: Notifee tells
// its foreground listeners about every notification it has displayed.

type Listener = (event: { type: number; detail: { notification?: { id?: string } } }) => void;
type MessageHandler = (message: Record<string, unknown>) => void;

/**
 * The fields before the mocks are the double's state: `settings` is the status a permission query
 * reports, `afterRequest` the status once the user has been asked. They are separate so that a
 * test can let the answer differ from the starting status.
 */
type NotifeeDouble = {
  foreground: Set<Listener>;
  settings: number;
  afterRequest: number;
  getNotificationSettings: jest.Mock;
  requestPermission: jest.Mock;
  createChannel: jest.Mock;
  displayNotification: jest.Mock<Promise<string>, [{ id?: string }]>;
  onForegroundEvent: jest.Mock;
};
type FirebaseDouble = {
  app: boolean;
  registered: boolean;
  /**
   * An Error here makes the token request reject with it; a string is handed out as the token.
   */
  token: string | Error;
  handlers: Set<MessageHandler>;
  messaging: object;
  getMessaging: jest.Mock;
  getToken: jest.Mock;
  isDeviceRegisteredForRemoteMessages: jest.Mock;
  onMessage: jest.Mock;
  registerDeviceForRemoteMessages: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
  deliver(message: Record<string, unknown>): void;
};
/**
 * The mock factory below repeats these values because `jest.mock` calls are hoisted above the
 * module's other statements, where this constant is not yet set. The two lists must stay equal.
 */
const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };

jest.mock('@notifee/react-native', () => {
  const status = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
  const DELIVERED = 3;
  // The mocks read `double.settings` and `double.afterRequest` when called, so a test can change
  // them after the client has been created.
  const double: NotifeeDouble = {
    foreground: new Set<Listener>(),
    settings: status.AUTHORIZED,
    afterRequest: status.AUTHORIZED,
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: double.settings })),
    requestPermission: jest.fn(async () => ({ authorizationStatus: double.afterRequest })),
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async (notification: { id?: string }) => {
      // Listeners run before the returned promise resolves, so once a display has been awaited its
      // displayed event has been handled too.
      for (const listener of double.foreground) listener({ type: DELIVERED, detail: { notification } });
      return notification.id ?? '';
    }),
    onForegroundEvent: jest.fn((listener: Listener) => {
      double.foreground.add(listener);
      return () => double.foreground.delete(listener);
    }),
  };
  // `__esModule` makes the client's default import resolve to the double itself, with the enums
  // beside it as named exports. The tests below expect these numbers, such as 4 for HIGH.
  return {
    __esModule: true,
    default: double,
    AuthorizationStatus: status,
    EventType: { DISMISSED: 0, PRESS: 1, DELIVERED },
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    AndroidDefaults: { SOUND: 2, VIBRATE: 4 },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  // This object is the whole mocked module: the client imports its functions, while `app`,
  // `registered`, `token` and `handlers` are extra state for the tests alone.
  const double: FirebaseDouble = {
    app: true,
    registered: false,
    token: 'fcm-token' as string | Error,
    handlers: new Set<MessageHandler>(),
    messaging: { name: 'messaging' },
    getMessaging: jest.fn(() => {
      if (!double.app) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return double.messaging;
    }),
    getToken: jest.fn(async () => {
      if (double.token instanceof Error) throw double.token;
      return double.token;
    }),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => double.registered),
    registerDeviceForRemoteMessages: jest.fn(async () => {
      // Remembers the registration, so a second token request in the same test would skip it.
      double.registered = true;
    }),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn((_messaging: unknown, handler: MessageHandler) => {
      double.handlers.add(handler);
      return () => double.handlers.delete(handler);
    }),
    /** An FCM message arrives while the app runs. */
    deliver(message: Record<string, unknown>) {
      for (const handler of double.handlers) handler(message);
    },
  };
  return double;
});
jest.mock('../subscription', () => ({ subscribeToTopic: jest.fn() }));
jest.mock('../log', () => ({ debugError: jest.fn(), debugLog: jest.fn() }));

/**
 * `requireMock` returns the same object the client imported, which is why changing its fields here
 * changes what the client sees.
 */
const notifee = jest.requireMock<{ default: NotifeeDouble }>('@notifee/react-native').default;
const firebase = jest.requireMock<FirebaseDouble>('@react-native-firebase/messaging');

const subscribe = jest.mocked(subscribeToTopic);
const isIos = Platform.OS === 'ios';

/**
 * Runs one registration and returns both the action's payload and the device token the home
 * reducer stores from it. It requires exactly one dispatched action, on failure as well as on
 * success.
 */
async function register(): Promise<{ payload: string | undefined; deviceToken: string | undefined }> {
  const actions: Action[] = [];
  await getFCMToken((action) => actions.push(action));
  expect(actions).toHaveLength(1);
  const [action] = actions as [Action & { payload?: string }];
  return { payload: action.payload, deviceToken: reducers.home(initialHome, action).deviceToken };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the doubles go on working. It also
  // means a rejection set on `subscribe` would last into the next test, hence the resolved value
  // set again below.
  jest.clearAllMocks();
  notifee.foreground.clear();
  notifee.settings = AuthorizationStatus.AUTHORIZED;
  notifee.afterRequest = AuthorizationStatus.AUTHORIZED;
  firebase.app = true;
  firebase.registered = false;
  firebase.token = 'fcm-token';
  firebase.handlers.clear();
  subscribe.mockResolvedValue(undefined);
  setPushClient(createPushClient());
  init();
});

// Fails if the file is run under another preset, where the iOS and Android expectations would mean
// nothing.
test(`runs on the ${Platform.OS} preset`, () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});

describe('start', () => {
  test('init obtains the messaging part and registers a background handler', () => {
    expect(firebase.getMessaging).toHaveBeenCalledTimes(1);
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledWith(
      firebase.messaging,
      expect.any(Function),
    );
  });

  test('without a Firebase app (no Firebase files) registration ends without a token', async () => {
    firebase.app = false;
    // The client from `beforeEach` already holds a messaging object, so a new one has to be
    // initialised for the missing app to matter.
    setPushClient(createPushClient());
    init();
    expect(debugError).toHaveBeenCalled();
    expect(await register()).toEqual({ payload: undefined, deviceToken: undefined });
    expect(notifee.requestPermission).not.toHaveBeenCalled();
    expect(firebase.getToken).not.toHaveBeenCalled();
  });
});

describe('the token', () => {
  test('is the FCM registration token, subscribed to news and stored', async () => {
    expect(await register()).toEqual({ payload: 'fcm-token', deviceToken: 'fcm-token' });
    expect(subscribe.mock.calls).toEqual([['fcm-token', 'news']]);
    expect(firebase.getToken).toHaveBeenCalledWith(firebase.messaging);
    // iOS registers with APNs first (no FCM token without it); Android has nothing to register.
    expect(firebase.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(isIos ? 1 : 0);
  });

  test('an app already registered with APNs is not registered again', async () => {
    firebase.registered = true;
    await register();
    expect(firebase.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  // In the first two cases the token itself is obtained and only the subscription fails, yet no
  // token is reported. The arranging functions run inside the test, after the defaults of
  // `beforeEach`.
  test.each([
    ['a refused subscription', () => subscribe.mockRejectedValue(new Error('HTTP status 500'))],
    ['no connection', () => subscribe.mockRejectedValue(new TypeError('Network request failed'))],
    ['a failed token request', () => (firebase.token = new Error('SERVICE_NOT_AVAILABLE'))],
  ])('%s leaves no stored token', async (_name, arrange) => {
    arrange();
    expect(await register()).toEqual({ payload: undefined, deviceToken: undefined });
  });
});

describe('permission', () => {
  const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL } = AuthorizationStatus;
  // A status that is not granted leads to a request, even after an earlier denial. For example,
  // NOT_DETERMINED (-1) and then DENIED (0) gives one request, no token call, no subscription and
  // an undefined payload. Rows without `afterRequest` keep the default, AUTHORIZED.
  test.each([
    { settings: AUTHORIZED, asks: false, token: true },
    { settings: PROVISIONAL, asks: false, token: true },
    { settings: NOT_DETERMINED, afterRequest: AUTHORIZED, asks: true, token: true },
    { settings: DENIED, afterRequest: AUTHORIZED, asks: true, token: true },
    { settings: NOT_DETERMINED, afterRequest: DENIED, asks: true, token: false },
    { settings: DENIED, afterRequest: DENIED, asks: true, token: false },
  ])('status $settings, then $afterRequest when asked', async ({ settings, afterRequest, asks, token }) => {
    notifee.settings = settings;
    if (afterRequest !== undefined) notifee.afterRequest = afterRequest;
    const { payload } = await register();
    expect(notifee.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(payload).toBe(token ? 'fcm-token' : undefined);
    expect(firebase.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(subscribe).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  test('a failing permission query ends without a token', async () => {
    notifee.getNotificationSettings.mockRejectedValueOnce(new Error('no activity'));
    expect((await register()).payload).toBeUndefined();
    expect(firebase.getToken).not.toHaveBeenCalled();
  });
});

describe('arriving notifications', () => {
  const message = {
    messageId: 'm-1',
    sentTime: 1,
    notification: { title: 'Match day', body: 'Kick-off at 10' },
  };

  test('are re-displayed once with the display settings, on the channel', async () => {
    listenForNotifications();
    firebase.deliver(message);
    await Promise.resolve();
    // The numbers are the double's: priority high becomes importance 4, and the sound and vibrate
    // defaults become 2 and 4.
    expect(notifee.displayNotification.mock.calls).toEqual([
      [
        {
          id: 'm-1',
          title: 'Match day',
          body: 'Kick-off at 10',
          android: {
            channelId: 'vovurazo',
            smallIcon: 'notification_icon',
            importance: 4,
            autoCancel: true,
            sound: 'default',
            defaults: [2, 4],
            pressAction: { id: 'default' },
          },
          ios: { sound: 'default' },
        },
      ],
    ]);
  });

  test('a displayed notification reaches the displayed listener, never the arriving one', async () => {
    const client = createPushClient();
    // `onNotification` throws on a client that has not been initialised. The phone's `initialize`
    // takes no argument, so the cast only satisfies the shared type.
    client.initialize(undefined as never);
    const arriving = jest.fn();
    const displayed = jest.fn();
    client.onNotification(arriving);
    client.onNotificationDisplayed(displayed);
    firebase.deliver(message);
    await client.displayNotification({
      notificationId: 'm-1',
      title: 'Match day',
      sound: 'default',
      android: {
        priority: 'high',
        channelId: 'vovurazo',
        smallIcon: 'notification_icon',
        autoCancel: true,
        defaults: [],
      },
    });
    expect(arriving.mock.calls).toEqual([
      [{ notificationId: 'm-1', title: 'Match day', body: 'Kick-off at 10' }],
    ]);
    // The body is undefined because the notification displayed above has none; the listener gets
    // what was displayed, not the message that arrived.
    expect(displayed.mock.calls).toEqual([[{ notificationId: 'm-1', title: 'Match day', body: undefined }]]);
  });

  test('the home screen re-displays each message once, however often Notifee reports it', async () => {
    listenForNotifications();
    firebase.deliver(message);
    firebase.deliver({ ...message, messageId: 'm-2' });
    // A timer turn lets all pending promise callbacks finish first, so a displayed event that
    // caused another display would show up in the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifee.displayNotification.mock.calls.map(([n]) => n.id)).toEqual(['m-1', 'm-2']);
  });

  test('the channel is created with the high importance', async () => {
    // The client ignores the `max` passed here and sets HIGH itself. Creating a channel needs no
    // messaging object, so this client is not initialised.
    await createPushClient().createChannel({
      id: 'vovurazo',
      name: 'Tarvo App Group',
      importance: 'max',
      description: 'Tarvo App channel',
    });
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'vovurazo',
      name: 'Tarvo App Group',
      description: 'Tarvo App channel',
      importance: 4,
    });
  });

  test('removing the listeners unsubscribes from both libraries', async () => {
    const { notificationDisplayedListener, notificationListener } = listenForNotifications();
    // One handler in each library, and each is removed by its own `remove`; dropping one leaves
    // the other subscribed.
    expect([firebase.handlers.size, notifee.foreground.size]).toEqual([1, 1]);
    notificationDisplayedListener.remove();
    notificationListener.remove();
    expect([firebase.handlers.size, notifee.foreground.size]).toEqual([0, 0]);
    firebase.deliver(message);
    await Promise.resolve();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});
