import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The settings checker is the app's own TypeScript module; tsx lets the config loader use it as it stands.
register();
const { withTarvoLeagueName } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/withTarvoLeagueName') as typeof import('./plugins/withTarvoLeagueName');
const { withAndroidNotificationIcon } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/withAndroidNotificationIcon') as typeof import('./plugins/withAndroidNotificationIcon');
const { APP_ID, androidAppLinkFilters, iosAssociatedDomains } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./config/appLinks') as typeof import('./config/appLinks');
const { firebaseFiles } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./config/firebaseFiles') as typeof import('./config/firebaseFiles');
const { readSettings, settingsPath } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./config/deploymentSettings') as typeof import('./config/deploymentSettings');
const { colorsFor } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/theme/colors') as typeof import('./src/theme/colors');
const colors = colorsFor('light');

const settings = readSettings();
const firebase = firebaseFiles(settings, settingsPath, { androidPackage: APP_ID, iosBundleId: APP_ID });
/** The notification icon's pictures, one a screen density (drawn by scripts/draw-images.ts). */
const NOTIFICATION_ICON_FOLDER = './assets/notification-icon';
// React Native Firebase's plugins copy the Firebase files into the native projects and start the
// Firebase app there; without the files the native builds run without push. Its messaging plugin names
// the notification icon and colour as the defaults of the notifications the system shows by itself.
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  firebase.android || firebase.ios
    ? [
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          {
            android: {
              notificationIcon: `${NOTIFICATION_ICON_FOLDER}/drawable-xxxhdpi.png`,
              notificationColor: colors.brand,
            },
          },
        ],
      ]
    : [];

/**
 * Permissions the app's libraries declare that the app never uses, taken out of the Android manifest:
 * external storage and drawing over other apps (the React Native and file system templates; the app
 * writes only to its own cache), and Notifee's scheduled and foreground-service notifications (the app
 * only shows the notifications that arrive). What remains: INTERNET (every request), POST_NOTIFICATIONS
 * (the notification permission on Android 13 and later), VIBRATE (notifications vibrate on Android 7),
 * and Firebase messaging's WAKE_LOCK, ACCESS_NETWORK_STATE and the message receive permission.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

/** The app's own native parts: the root component's name, the notification icon. */
const withNativeParts = (config: ExpoConfig): ExpoConfig =>
  withAndroidNotificationIcon(
    NOTIFICATION_ICON_FOLDER,
    colors.brand,
  )(withTarvoLeagueName('TarvoLeague')(config));

export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeParts({
    ...config,
    name: 'TarvoLeague',
    slug: 'tarvo-league',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Light or dark as the system is set; the app picks its colours from the setting as it starts.
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: true,
      bundleIdentifier: APP_ID,
      associatedDomains: iosAssociatedDomains(settings),
      ...(firebase.ios && {
        googleServicesFile: firebase.ios,
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
        entitlements: { 'aps-environment': 'development' },
      }),
    },
    android: {
      package: APP_ID,
      ...(firebase.android && { googleServicesFile: firebase.android }),
      adaptiveIcon: {
        backgroundColor: colors.brand,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: androidAppLinkFilters(settings),
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Tarvo League',
      description:
        "The Tarvo League's fixtures, live scores, table, teams, players, videos and news, for every fan.",
      output: 'single',
    },
    plugins: [
      'expo-font',
      // Firebase's Apple SDK comes as Swift packages, which React Native Firebase links as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...firebasePlugins,
    ],
    extra: { settings },
  });
