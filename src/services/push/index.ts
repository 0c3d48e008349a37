import { DEVICE_TOKEN, DEVICE_TOKEN_SUCCESS } from '../../state/actionTypes';
import { debugError } from '../log';
import type { Dispatch, Task } from '../request';
import { settings } from '../settings';
import { subscribeToTopic } from '../subscription';
import { createPushClient } from './client';
import type {
  DisplaySettings,
  NotificationChannel,
  PushClient,
  PushNotification,
  Subscription,
} from './types';

/** The Android channel that re-displayed notifications go to. */
export const CHANNEL: NotificationChannel = {
  id: 'vovurazo',
  name: 'Tarvo App Group',
  importance: 'max',
  description: 'Tarvo App channel',
};

const TOPIC = 'news';

let client: PushClient = createPushClient();
let initialised = false;
/** The messaging client, held from `init` to the end of the process. */
let messaging: PushClient | undefined;

/** Replaces the platform's push client (tests); the next `init` initialises the new one. */
export function setPushClient(next: PushClient): void {
  client = next;
  initialised = false;
  messaging = undefined;
}

/** Initialises the push client with the push project's options; runs once per process. */
export function init(): void {
  if (initialised) return;
  initialised = true;
  try {
    client.initialize(settings.FIREBASE_OPTIONS);
    messaging = client;
  } catch (error) {
    // Without push the app runs on; registration then ends without a token.
    debugError(error);
  }
}

function heldClient(): PushClient {
  if (!messaging) throw new Error('The push client is not initialised');
  return messaging;
}

/** Asks for permission where needed, gets the token and subscribes it to the news topic. */
async function register(): Promise<string | undefined> {
  const push = heldClient();
  if (!(await push.hasPermission()) && !(await push.requestPermission())) return undefined;
  const token = await push.getToken();
  if (token !== '') await subscribeToTopic(token, TOPIC);
  return token;
}

/**
 * Registers the device for push and records its token: always ends with one `DEVICE_TOKEN_SUCCESS`,
 * carrying the token only once the topic function has accepted its subscription (a 2xx answer), and
 * no value after any failure or refusal, so the next registration tries again.
 */
export async function getFCMToken(dispatch: Dispatch): Promise<void> {
  let token: string | undefined;
  try {
    token = await register();
  } catch {
    token = undefined;
  }
  dispatch({ type: DEVICE_TOKEN_SUCCESS, payload: token });
}

/** Whether the user has refused notifications (the registration can then only end without a token). */
export async function isPermissionDenied(): Promise<boolean> {
  try {
    return await heldClient().isPermissionDenied();
  } catch {
    return false;
  }
}

/** The home screen's registration task: `DEVICE_TOKEN`, then `getFCMToken`. */
export function getToken(): Task {
  return async (dispatch) => {
    dispatch({ type: DEVICE_TOKEN });
    await getFCMToken(dispatch);
  };
}

/** Creates the app's notification channel; a failure goes to the debug log. */
export async function createNotificationChannel(): Promise<void> {
  try {
    await heldClient().createChannel(CHANNEL);
  } catch (error) {
    debugError(error);
  }
}

/** The settings an arriving notification is re-displayed with. */
export function displaySettings({ notificationId, title, body }: PushNotification): DisplaySettings {
  return {
    notificationId,
    title,
    body,
    sound: 'default',
    android: {
      priority: 'high',
      channelId: CHANNEL.id,
      smallIcon: '@drawable/notification_icon',
      autoCancel: true,
      defaults: ['sound', 'vibrate'],
    },
  };
}

const inert: Subscription = { remove() {} };

/**
 * The home screen's two listeners: displayed notifications (nothing is done with them) and arriving
 * ones, each re-displayed on the app's channel. A failed display goes to the debug log.
 */
export function listenForNotifications(): {
  notificationDisplayedListener: Subscription;
  notificationListener: Subscription;
} {
  if (!messaging) return { notificationDisplayedListener: inert, notificationListener: inert };
  const push = messaging;
  return {
    notificationDisplayedListener: push.onNotificationDisplayed(() => {}),
    notificationListener: push.onNotification((notification) => {
      push.displayNotification(displaySettings(notification)).catch(debugError);
    }),
  };
}
