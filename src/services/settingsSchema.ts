/**
 * The deployment settings: every address, credential and push option the app needs. One JSON file per
 * deployment supplies them when the app is built; `app.config.ts` checks the file with `parseSettings`
 * and stops the build on the first bad key.
 */
export type FirebaseOptions = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
};

export type Settings = {
  ENDPOINT: string;
  WEBSITE_API_BASE: string;
  GOALSENDPOINT: string;
  ASSISTSENDPOINT: string;
  VIDEOSENDPOINT: string;
  VIDEOSENDPOINTUSERNAME: string;
  VIDEOSENDPOINTPASSWORD: string;
  SUBSCRIBE_ENDPOINT: string;
  PLACEHOLDER_IMAGE_URL: string;
  /** The web app's public address: shared links to the app's screens start with it. */
  WEB_APP_URL: string;
  /** Twitter profile, Facebook page, Instagram profile, YouTube channel, in this order. */
  SOCIAL_LINKS: readonly [string, string, string, string];
  FIREBASE_OPTIONS: FirebaseOptions;
};

const URL_KEYS = [
  'ENDPOINT',
  'WEBSITE_API_BASE',
  'GOALSENDPOINT',
  'ASSISTSENDPOINT',
  'VIDEOSENDPOINT',
  'SUBSCRIBE_ENDPOINT',
  'PLACEHOLDER_IMAGE_URL',
  'WEB_APP_URL',
] as const;
const TEXT_KEYS = ['VIDEOSENDPOINTUSERNAME', 'VIDEOSENDPOINTPASSWORD'] as const;
const FIREBASE_KEYS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
] as const;

export class SettingsError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`Deployment setting ${key} ${problem}`);
    this.name = 'SettingsError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkUrl(key: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'is missing or not a text');
  if (!/^https?:\/\/[^/\s]+/i.test(value))
    throw new SettingsError(key, `is not an http(s) address: "${value}"`);
  if (value.endsWith('/')) throw new SettingsError(key, `must not end with "/": "${value}"`);
  return value;
}

/** Checks a parsed settings file and returns it typed and frozen, or throws a `SettingsError` naming the key. */
export function parseSettings(raw: unknown): Settings {
  if (!isRecord(raw)) throw new SettingsError('(file)', 'is not a JSON record');
  const out: Record<string, unknown> = {};
  for (const key of URL_KEYS) out[key] = checkUrl(key, raw[key]);
  for (const key of TEXT_KEYS) {
    if (typeof raw[key] !== 'string') throw new SettingsError(key, 'is missing or not a text');
    out[key] = raw[key];
  }
  const links = raw.SOCIAL_LINKS;
  if (!Array.isArray(links) || links.length !== 4) {
    throw new SettingsError('SOCIAL_LINKS', 'must be a list of four addresses');
  }
  out.SOCIAL_LINKS = Object.freeze(links.map((link, i) => checkUrl(`SOCIAL_LINKS[${i}]`, link)));
  const firebase = raw.FIREBASE_OPTIONS;
  if (!isRecord(firebase)) throw new SettingsError('FIREBASE_OPTIONS', 'is missing or not a record');
  const options: Record<string, string> = {};
  for (const key of FIREBASE_KEYS) {
    const value = firebase[key];
    if (typeof value !== 'string' || value === '') {
      throw new SettingsError(`FIREBASE_OPTIONS.${key}`, 'is missing or not a text');
    }
    options[key] = value;
  }
  out.FIREBASE_OPTIONS = Object.freeze(options);
  return Object.freeze(out) as Settings;
}
