import Constants from 'expo-constants';
import { parseSettings, type Settings } from './settingsSchema';

export type { Settings, FirebaseOptions } from './settingsSchema';

/** The deployment settings the app was built with (checked at build time, checked again here). */
export const settings: Settings = parseSettings(
  (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
);
