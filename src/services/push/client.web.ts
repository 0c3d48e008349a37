import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { FirebaseOptions } from '../settings';
import type { NotificationListener, PushClient, PushNotification } from './types';

type Loaded = { messaging: Messaging; sdk: typeof import('firebase/messaging') };

/** Loads Firebase's messaging on demand; undefined where the browser cannot receive pushes. */
async function load(options: FirebaseOptions): Promise<Loaded | undefined> {
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await sdk.isSupported())) return undefined;
  return { messaging: sdk.getMessaging(initializeApp(options)), sdk };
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
 * The browser's push client on Firebase's messaging SDK. Without the SDK's support, a service worker
 * or notification permission, registration ends without a token.
 */
export function createPushClient(): PushClient {
  let loading: Promise<Loaded | undefined> = Promise.resolve(undefined);
  const displayedListeners = new Set<NotificationListener>();

  async function loaded(): Promise<Loaded> {
    const client = await loading;
    if (!client) throw new Error('This browser cannot receive push messages');
    return client;
  }

  return {
    initialize(options) {
      loading = load(options).catch(() => undefined);
    },
    async hasPermission() {
      return hasNotifications() && Notification.permission === 'granted';
    },
    async requestPermission() {
      return hasNotifications() && (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      const { messaging, sdk } = await loaded();
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) throw new Error('No service worker receives push messages for this site');
      return sdk.getToken(messaging, { serviceWorkerRegistration: registration });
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
      void loading.then((client) => {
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
