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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/AppRoot.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STORE_INSTANCE] }],
    },
  },
  {
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app', '**/app/*'],
              message: 'src/state holds state only; the store is created in src/app, which imports state.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STORE_INSTANCE, ...REQUEST_INTERNALS] }],
    },
  },
);
