import type { FirebaseOptions } from '../settings';

/** A notification as the push client delivers it. */
export type PushNotification = {
  notificationId: string;
  title?: string;
  body?: string;
};

/** What a re-displayed notification is shown with. */
export type DisplaySettings = {
  notificationId: string;
  title?: string;
  body?: string;
  sound: 'default';
  android: {
    priority: 'high';
    channelId: string;
    /** The drawable resource of the small icon. */
    smallIcon: string;
    /** The notification goes away when tapped. */
    autoCancel: boolean;
    defaults: ('sound' | 'vibrate')[];
  };
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'max';
  description: string;
};

export type Subscription = { remove(): void };

export type NotificationListener = (notification: PushNotification) => void;

/** The push messaging client: Firebase Cloud Messaging with local display of notifications. */
export interface PushClient {
  /** Initialises the client with the push project's options and obtains its messaging part. */
  initialize(options: FirebaseOptions): void;
  /** Whether notification permission is held. */
  hasPermission(): Promise<boolean>;
  /** Asks for notification permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Whether the user has refused notifications, so that only the system's settings can allow them. */
  isPermissionDenied(): Promise<boolean>;
  /** The device's push token, possibly empty. */
  getToken(): Promise<string>;
  /** Creates (or updates) an Android notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Registers a listener for notifications the app has displayed. */
  onNotificationDisplayed(listener: NotificationListener): Subscription;
  /** Registers a listener for arriving push notifications. */
  onNotification(listener: NotificationListener): Subscription;
  /** Displays a notification with the given settings; can fail. */
  displayNotification(settings: DisplaySettings): Promise<void>;
}
