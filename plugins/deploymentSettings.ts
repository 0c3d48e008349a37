import { resolve } from 'node:path';
import { checkKnownTimeZone, parseSettings, type Settings } from '../src/services/settingsSchema';
import { parsedFile } from './parsedFile';

/**
 * The deployment settings file, chosen by TARVO_SETTINGS when the app is built or started (a path from
 * the project folder); the demo service's settings are the default.
 */
export const settingsPath = resolve(
  __dirname,
  '..',
  process.env.TARVO_SETTINGS ?? 'config/demo.settings.json',
);

/** Reads and checks the deployment settings; stops with a message naming the file or the bad key. */
export function readSettings(): Settings {
  const json = parsedFile(settingsPath, (text): unknown => JSON.parse(text), {
    unreadable: `Cannot read the deployment settings file ${settingsPath}`,
    unparsable: `The deployment settings file ${settingsPath} is not valid JSON`,
  });
  const settings = parseSettings(json);
  checkKnownTimeZone(settings.TIME_ZONE);
  return settings;
}
