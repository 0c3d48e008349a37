import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';

/** The one store is created once, for the root component; everything else receives it through the provider. */
const STORE_INSTANCE = {
  group: ['**/app/appStore'],
  message: 'Only the root component (src/app/AppRoot.tsx) holds the store; use the state hooks.',
};

/** Screens and widgets dispatch creators (src/services); addresses and exchanges stay behind them. */
const REQUEST_INTERNALS = [
  {
    group: [
      '**/services/api',
      '**/services/api/*',
      '**/services/league',
      '**/services/media',
      '**/services/task',
    ],
    message: 'Import creators from src/services (its index), not request functions or their modules.',
  },
  {
    group: ['**/services/request'],
    importNames: ['getJson', 'postJson'],
    message: 'Screens make no exchanges of their own: dispatch a creator from src/services.',
  },
];

/** The icon fonts hold only the glyphs the app draws (src/theme/icons.ts); screens and widgets take them from the theme. */
const ICON_SETS = {
  group: [
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    '**/components/icons',
    '**/theme/icons',
    '**/theme/glyphs',
  ],
  message: 'Take the icon sets and glyph names from src/theme (its index).',
};

/** Widgets draw with the theme and their props; what they need of navigation comes in as props. */
const NAVIGATION = {
  group: ['**/navigation', '**/navigation/*'],
  message: 'src/components never imports src/navigation: take colours, sizes and glyphs from src/theme.',
};

/**
 * Navigation knows screens only where the navigator registers them (and where the start shell draws Home
 * before the navigator is there); a screen's own header controls come from the screen.
 */
const SCREENS = {
  group: ['**/screens/**'],
  message:
    'Only AppNavigator.tsx imports screens (the start shell in src/app/start draws Home): a screen hands its header controls in with navigation.setOptions.',
};

/** Widgets and state are imported from their own modules: a barrel would bring every export into a chunk that takes one. */
const BARRELS = {
  regex: '(^|/)(components|state)(/index)?$',
  message: 'Import a widget or a piece of state from its own module (../components/Button, ../state/hooks).',
};

/** The status bar is set in one place (src/components/StatusBar.tsx), drawn once by the shell. */
const STATUS_BAR = [
  {
    name: 'react-native',
    importNames: ['StatusBar'],
    message: 'Use StatusBar from src/components: the shell draws it once for every screen.',
  },
  {
    name: 'expo-status-bar',
    message: 'Use StatusBar from src/components: the shell draws it once for every screen.',
  },
];

/**
 * Screens, widgets and navigation read service records through src/records, the one place that checks
 * a field's kind: a `typeof` or `Array.isArray` of a field in their own code is such a check.
 */
const RECORD_FIELDS = [
  {
    // The browser's own objects are no records.
    selector:
      "UnaryExpression[operator='typeof'] > :matches(MemberExpression[object.name!=/^(navigator|window|document|globalThis)$/], ChainExpression).argument",
    message: "Read a record's field through src/records, which checks its kind (text, valueText, ...).",
  },
  {
    selector:
      "CallExpression[callee.object.name='Array'][callee.property.name='isArray'] > :matches(MemberExpression, ChainExpression).arguments",
    message: "Read a record's list field through src/records (recordsIn), which checks its kind.",
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'artifacts/',
      'bench/.blank/',
      '.expo/',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Import boundaries. Tests may reach inside a module; the app's own code goes through the doors.
  // Each block below names every pattern for its files: a later block's list replaces an earlier one's.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/AppRoot.tsx', 'src/theme/icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: STATUS_BAR, patterns: [BARRELS, STORE_INSTANCE, ICON_SETS] },
      ],
    },
  },
  {
    files: ['src/app/AppRoot.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: STATUS_BAR, patterns: [BARRELS, ICON_SETS] }],
    },
  },
  {
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: STATUS_BAR,
          patterns: [
            BARRELS,
            {
              group: ['**/app', '**/app/*'],
              message: 'src/state holds state only; the store is created in src/app, which imports state.',
            },
            ICON_SETS,
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: STATUS_BAR, patterns: [BARRELS, STORE_INSTANCE, ...REQUEST_INTERNALS, ICON_SETS] },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/navigation/AppNavigator.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: STATUS_BAR, patterns: [BARRELS, STORE_INSTANCE, ...REQUEST_INTERNALS, ICON_SETS, SCREENS] },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: STATUS_BAR,
          patterns: [BARRELS, STORE_INSTANCE, ...REQUEST_INTERNALS, ICON_SETS, NAVIGATION],
        },
      ],
    },
  },
  {
    files: ['src/components/StatusBar.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [BARRELS, STORE_INSTANCE, ...REQUEST_INTERNALS, ICON_SETS, NAVIGATION] },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...RECORD_FIELDS] },
  },
);
