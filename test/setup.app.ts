/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The settings come from the app config at build time; tests get the demo settings instead.
jest.mock('expo-constants', () => jest.requireActual('./expoConstants.node'));
// The phone's push libraries look for their native modules when they load; screens and state are
// tested with a fake push client, and the push client's own tests replace these with doubles.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {},
  AndroidDefaults: {},
  AndroidImportance: {},
  AuthorizationStatus: {},
  EventType: {},
}));
jest.mock('@react-native-firebase/messaging', () => ({}));
// Icons draw their glyph font at once, as a build with the fonts bundled does; without this each icon
// loads its font after the first render and updates itself outside the test's control.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
