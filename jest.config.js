const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-render-html',
  '@native-html/.*',
  'immer',
  'react-redux',
  'redux-thunk',
  'redux',
  'reselect',
].join('|');

/** Request layer, demo service and build-time config: plain Node with its real fetch, no React Native. */
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: [
    '<rootDir>/src/services/*.test.ts',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/config/*.test.ts',
    '<rootDir>/build/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/test/expoConstants.node.ts',
    // Plain Node has no platform files; the browser's push client is the one that loads there.
    '^\\./client$': '<rootDir>/src/services/push/client.web.ts',
  },
};

/** State, components and screens under jest-expo. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '<rootDir>/src/services/[^/]+\\.test\\.ts$',
    '\\.(platform|ios|android)\\.test\\.tsx?$',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.app.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/hooks.app.ts'],
  moduleNameMapper: {
    // The stack's one import of React Native's deprecated InteractionManager (in its Card view).
    '^\\.\\./InteractionManager$': '<rootDir>/test/stackInteractionManager.ts',
  },
};

/**
 * Native code whose behaviour differs by platform, once per phone platform (`*.platform.test.ts(x)`), and
 * what exists on one platform only (`*.ios.test.ts(x)`, `*.android.test.ts(x)`).
 */
const onPlatform = (os) => ({
  ...app,
  displayName: os,
  preset: `jest-expo/${os}`,
  // The platform presets leave Babel to the project's own config; the app has none, so name Expo's.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform: os } },
    ],
  },
  testMatch: ['<rootDir>/src/**/*.platform.test.ts?(x)', `<rootDir>/src/**/*.${os}.test.ts?(x)`],
  testPathIgnorePatterns: [],
});

module.exports = {
  projects: [node, app, onPlatform('ios'), onPlatform('android')],
  // On a clean checkout the first test of a file also pays for transforming the navigator and the UI kit.
  testTimeout: 30000,
};
