import type { MessagePayload, Messaging } from 'firebase/messaging';
import { hasServiceWorkers, registerServiceWorker } from '../serviceWorker';
import { settings, type FirebaseOptions } from '../settings';
import type { NotificationListener, PushClient, PushNotification } from './types';

type Loaded = { messaging: Messaging; sdk: typeof import('./firebaseSdk') };

/** Loads Firebase's messaging on demand; undefined where the browser cannot receive pushes. */
async function load(options: FirebaseOptions): Promise<Loaded | undefined> {
  const sdk = await import('./firebaseSdk');
  if (!(await sdk.isSupported())) return undefined;
  return { messaging: sdk.getMessaging(sdk.initializeApp(options)), sdk };
}

function toPushNotification(payload: MessagePayload): PushNotification {
  return {
    notificationId: payload.messageId,
    title: payload.notification?.title,
    body: payload.notification?.body,
  };
}

const hasNotifications = () => typeof Notification !== 'undefined';

/**
 * The browser's push client on Firebase's messaging SDK, over the app's one service worker (which the
 * start registers; a token request registers it too, should it not be there yet). Without the SDK's
 * support, the service worker or notification permission, registration ends without a token.
 */
export function createPushClient(): PushClient {
  let options: FirebaseOptions | undefined;
  let loading: Promise<Loaded | undefined> | undefined;
  const displayedListeners = new Set<NotificationListener>();

  /** The app's service worker, if one was registered. */
  const registration = () =>
    hasServiceWorkers() ? navigator.serviceWorker.getRegistration() : Promise.resolve(undefined);

  /**
   * The SDK loads the first time it can matter: a token is asked for, or pushes can arrive (permission
   * granted and a service worker in place). Until then the start path carries none of it.
   */
  function sdk(): Promise<Loaded | undefined> {
    if (!options) return Promise.resolve(undefined);
    loading ??= load(options).catch(() => undefined);
    return loading;
  }

  return {
    initialize(next) {
      options = next;
    },
    async hasPermission() {
      return hasNotifications() && Notification.permission === 'granted';
    },
    async requestPermission() {
      return hasNotifications() && (await Notification.requestPermission()) === 'granted';
    },
    async isPermissionDenied() {
      return hasNotifications() && Notification.permission === 'denied';
    },
    async getToken() {
      if (!hasServiceWorkers()) throw new Error('This browser has no service workers');
      const worker = await registerServiceWorker();
      const client = await sdk();
      if (!client) throw new Error('This browser cannot receive push messages');
      return client.sdk.getToken(client.messaging, {
        vapidKey: settings.WEB_PUSH_VAPID_KEY,
        serviceWorkerRegistration: worker,
      });
    },
    async createChannel() {
      // Browsers have no notification channels.
    },
    onNotificationDisplayed(listener) {
      displayedListeners.add(listener);
      return { remove: () => displayedListeners.delete(listener) };
    },
    onNotification(listener) {
      let removed = false;
      let unsubscribe: (() => void) | undefined;
      const canArrive = async () =>
        hasNotifications() && Notification.permission === 'granted' && (await registration()) !== undefined;
      void canArrive()
        .then((can) => (can ? sdk() : undefined))
        .then((client) => {
          if (client && !removed)
            unsubscribe = client.sdk.onMessage(client.messaging, (payload) =>
              listener(toPushNotification(payload)),
            );
        });
      return {
        remove() {
          removed = true;
          unsubscribe?.();
        },
      };
    },
    async displayNotification({ notificationId, title, body }) {
      const shown = new Notification(title ?? '', { body, tag: notificationId });
      shown.onclick = () => shown.close();
      for (const listener of displayedListeners) listener({ notificationId, title, body });
    },
  };
}
