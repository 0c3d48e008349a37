import * as Notifications from 'expo-notifications';
import type { NotificationListener, PushClient, PushNotification } from './types';

function toPushNotification({ request }: Notifications.Notification): PushNotification {
  return {
    notificationId: request.identifier,
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
  };
}

/** A notification that came from the push service, as opposed to one the app displayed itself. */
function isPush({ request }: Notifications.Notification): boolean {
  const trigger = request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function listen(listener: NotificationListener, pushed: boolean) {
  return Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification) === pushed) listener(toPushNotification(notification));
  });
}

/**
 * The phone's push client on expo-notifications. The native Firebase project (google-services.json)
 * supplies the push options, and the device push token is the FCM token on Android.
 */
export function createPushClient(): PushClient {
  return {
    initialize() {
      // An arriving push is shown by the app's own listener (re-displayed on the app's channel), so the
      // system does not show it a second time; the app's own notifications show as they come.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = !isPush(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
    },
    async hasPermission() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
    async requestPermission() {
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async getToken() {
      const { data } = await Notifications.getDevicePushTokenAsync();
      if (typeof data !== 'string') throw new Error('The device push token is not a text');
      return data;
    },
    async createChannel({ id, name, description }) {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        importance: Notifications.AndroidImportance.MAX,
      });
    },
    onNotificationDisplayed: (listener) => listen(listener, false),
    onNotification: (listener) => listen(listener, true),
    async displayNotification({ notificationId, title, body, sound, android }) {
      // The small icon and the default vibration come from the app's notification icon and channel.
      await Notifications.scheduleNotificationAsync({
        identifier: notificationId,
        content: {
          title,
          body,
          sound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: android.autoCancel,
        },
        trigger: { channelId: android.channelId },
      });
    },
  };
}
