import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The settings checker is the app's own TypeScript module; tsx lets the config loader use it as it stands.
register();
const { withTarvoLeagueName } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/withTarvoLeagueName') as typeof import('./plugins/withTarvoLeagueName');
const { firebaseFiles } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/firebaseFiles') as typeof import('./plugins/firebaseFiles');
const { readSettings, settingsPath } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/deploymentSettings') as typeof import('./plugins/deploymentSettings');
const { colorsFor } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/theme/colors') as typeof import('./src/theme/colors');
const colors = colorsFor('light');

const APP_ID = 'org.tarvoleague.app';
const settings = readSettings();
const firebase = firebaseFiles(settings, settingsPath, { androidPackage: APP_ID, iosBundleId: APP_ID });
// React Native Firebase's plugins copy the Firebase files into the native projects and start the
// Firebase app there; without the files the native builds run without push.
const firebasePlugins =
  firebase.android || firebase.ios ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

export default ({ config }: ConfigContext): ExpoConfig =>
  withTarvoLeagueName('TarvoLeague')({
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
