import notifee, {
  AndroidDefaults,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type NotificationSettings,
} from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushClient, PushNotification } from './types';

const granted = ({ authorizationStatus }: NotificationSettings) =>
  authorizationStatus === AuthorizationStatus.AUTHORIZED ||
  authorizationStatus === AuthorizationStatus.PROVISIONAL;

function toPushNotification(message: RemoteMessage): PushNotification {
  return {
    notificationId: message.messageId ?? `push-${message.sentTime ?? Date.now()}`,
    title: message.notification?.title,
    body: message.notification?.body,
  };
}

/** The resource name of a drawable reference such as "@drawable/notification_icon". */
const resourceName = (reference: string) => reference.replace(/^@\w+\//, '');

/**
 * The phone's push client. React Native Firebase's messaging gives the FCM registration token on
 * Android and iOS and delivers the messages that arrive while the app runs; Notifee asks for the
 * notification permission, owns the Android channel and displays notifications. Notifee registers no
 * Firebase messaging service of its own, so every FCM message reaches React Native Firebase.
 *
 * The Firebase project comes from the native Firebase files the app was built with; without them
 * there is no default Firebase app and `initialize` throws, which leaves the app without push.
 */
export function createPushClient(): PushClient {
  let messaging: Messaging | undefined;
  const held = (): Messaging => {
    if (!messaging) throw new Error('The push client is not initialised');
    return messaging;
  };

  return {
    initialize() {
      messaging = getMessaging();
      // Messages that arrive while the app is in the background or not running are shown by the
      // system from their notification part; the handler only has to exist, before the app starts.
      setBackgroundMessageHandler(messaging, async () => {});
    },
    async hasPermission() {
      return granted(await notifee.getNotificationSettings());
    },
    async requestPermission() {
      return granted(await notifee.requestPermission());
    },
    async isPermissionDenied() {
      return (await notifee.getNotificationSettings()).authorizationStatus === AuthorizationStatus.DENIED;
    },
    async getToken() {
      const m = held();
      // iOS gives an FCM token only once the app is registered with APNs.
      if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(m)) {
        await registerDeviceForRemoteMessages(m);
      }
      return getToken(m);
    },
    async createChannel({ id, name, description }) {
      // HIGH is the top importance an Android channel can have (the platform's MAX is unused).
      await notifee.createChannel({ id, name, description, importance: AndroidImportance.HIGH });
    },
    onNotificationDisplayed(listener) {
      const unsubscribe = notifee.onForegroundEvent(({ type, detail }) => {
        const shown = detail.notification;
        if (type !== EventType.DELIVERED || !shown?.id) return;
        listener({ notificationId: shown.id, title: shown.title, body: shown.body });
      });
      return { remove: unsubscribe };
    },
    onNotification(listener) {
      const unsubscribe = onMessage(held(), (message) => listener(toPushNotification(message)));
      return { remove: unsubscribe };
    },
    async displayNotification({ notificationId, title, body, sound, android }) {
      await notifee.displayNotification({
        id: notificationId,
        title,
        body,
        android: {
          channelId: android.channelId,
          smallIcon: resourceName(android.smallIcon),
          // Notifications have no priority of their own since Android 8; importance stands for it.
          importance: android.priority === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
          autoCancel: android.autoCancel,
          sound,
          defaults: android.defaults.map((d) =>
            d === 'sound' ? AndroidDefaults.SOUND : AndroidDefaults.VIBRATE,
          ),
          // A tap opens the app (and, with auto-cancel, removes the notification).
          pressAction: { id: 'default' },
        },
        ios: { sound },
      });
    },
  };
}
