import { createPublicKey } from 'node:crypto';
import { resolve } from 'node:path';
import {
  checkKnownTimeZone,
  parseSettings,
  SettingsError,
  type Settings,
} from '../src/services/settingsSchema';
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

/**
 * Reads and checks the deployment settings; stops with a message naming the file or the bad key. Beyond
 * what the app checks again as it starts, the build refuses a key given twice and a push key that is not
 * a point of its curve, which only the file's text and a full key check can tell.
 */
export function readSettings(): Settings {
  const { json, repeated } = parsedFile(
    settingsPath,
    (text) => ({ json: JSON.parse(text) as unknown, repeated: repeatedKey(text) }),
    {
      unreadable: `Cannot read the deployment settings file ${settingsPath}`,
      unparsable: `The deployment settings file ${settingsPath} is not valid JSON`,
    },
  );
  if (repeated !== undefined) throw new SettingsError(repeated, 'is given twice in the file');
  const settings = parseSettings(json);
  checkKnownTimeZone(settings.TIME_ZONE);
  checkVapidPoint(settings.WEB_PUSH_VAPID_KEY);
  return settings;
}

/**
 * The first key that valid JSON text gives twice in one record (JSON.parse keeps the last and says
 * nothing), with the keys of the records around it: `FIREBASE_OPTIONS.apiKey`.
 */
export function repeatedKey(json: string): string | undefined {
  // One open record or list each; a list has no keys, so its entry holds none.
  const open: { path: string; keys?: Set<string> }[] = [];
  let last = '';
  let lastKey = '';
  for (const [token] of json.matchAll(/"(?:[^"\\]|\\.)*"|[{}[\]:]/g)) {
    const inside = open[open.length - 1];
    if (token === ':' && inside?.keys && last.startsWith('"')) {
      lastKey = JSON.parse(last) as string;
      const path = inside.path ? `${inside.path}.${lastKey}` : lastKey;
      if (inside.keys.has(lastKey)) return path;
      inside.keys.add(lastKey);
    } else if (token === '{' || token === '[') {
      const named = inside && last === ':';
      const path = named ? (inside.path ? `${inside.path}.${lastKey}` : lastKey) : (inside?.path ?? '');
      open.push({ path, keys: token === '{' ? new Set() : undefined });
    } else if (token === '}' || token === ']') {
      open.pop();
    }
    last = token;
  }
  return undefined;
}

/** The browser makes push subscriptions with this key: 65 bytes that must be a point on P-256. */
function checkVapidPoint(key: string): void {
  const bytes = Buffer.from(key, 'base64url');
  try {
    createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: bytes.subarray(1, 33).toString('base64url'),
        y: bytes.subarray(33).toString('base64url'),
      },
      format: 'jwk',
    });
  } catch {
    throw new SettingsError('WEB_PUSH_VAPID_KEY', 'is not a public key on the P-256 curve');
  }
}
