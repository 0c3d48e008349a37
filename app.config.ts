import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The settings checker is the app's own TypeScript module; tsx lets the config loader use it as it stands.
register();
const { withTarvoLeagueName } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/withTarvoLeagueName') as typeof import('./plugins/withTarvoLeagueName');
const { parseSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/services/settingsSchema') as typeof import('./src/services/settingsSchema');

// The deployment settings file is chosen when the app is built or started; the demo service is the default.
const settingsPath = resolve(__dirname, process.env.TARVO_SETTINGS ?? 'config/demo.settings.json');

function readSettings() {
  let text: string;
  try {
    text = readFileSync(settingsPath, 'utf8');
  } catch {
    throw new Error(`Cannot read the deployment settings file ${settingsPath}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`The deployment settings file ${settingsPath} is not valid JSON`);
  }
  return parseSettings(json);
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withTarvoLeagueName('TarvoLeague')({
    ...config,
    name: 'TarvoLeague',
    slug: 'tarvo-league',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'org.tarvoleague.app' },
    android: {
      package: 'org.tarvoleague.app',
      adaptiveIcon: {
        backgroundColor: '#3e2465',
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
    plugins: ['expo-font', 'expo-web-browser', 'expo-notifications'],
    extra: { settings: readSettings() },
  });
