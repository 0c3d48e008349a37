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
  /** The web app's id in the push project; Firebase's messaging needs it to make a browser's token. */
  appId: string;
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
  /** Twitter profile, Facebook page, Instagram profile, YouTube channel, in this order. */
  SOCIAL_LINKS: readonly [string, string, string, string];
  FIREBASE_OPTIONS: FirebaseOptions;
  /** The public key (base64url, uncompressed P-256 point) the browser's push subscriptions are made with. */
  WEB_PUSH_VAPID_KEY: string;
  /**
   * The Firebase files of the native apps, as paths from the settings file's folder: `google-services.json`
   * for Android and `GoogleService-Info.plist` for iOS. A native build without its file has no push.
   */
  ANDROID_FIREBASE_FILE?: string;
  IOS_FIREBASE_FILE?: string;
};

const URL_KEYS = [
  'ENDPOINT',
  'WEBSITE_API_BASE',
  'GOALSENDPOINT',
  'ASSISTSENDPOINT',
  'VIDEOSENDPOINT',
  'SUBSCRIBE_ENDPOINT',
  'PLACEHOLDER_IMAGE_URL',
] as const;
const TEXT_KEYS = ['VIDEOSENDPOINTUSERNAME', 'VIDEOSENDPOINTPASSWORD'] as const;
const FILE_KEYS = ['ANDROID_FIREBASE_FILE', 'IOS_FIREBASE_FILE'] as const;
const FIREBASE_KEYS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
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

/** An uncompressed P-256 public key is 65 bytes, 87 characters of unpadded base64url. */
function checkVapidKey(value: unknown): string {
  if (typeof value !== 'string' || !/^B[A-Za-z0-9_-]{86}$/.test(value)) {
    throw new SettingsError('WEB_PUSH_VAPID_KEY', 'must be a public key of 87 base64url characters');
  }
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
  out.WEB_PUSH_VAPID_KEY = checkVapidKey(raw.WEB_PUSH_VAPID_KEY);
  for (const key of FILE_KEYS) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'must be a path to a file');
    out[key] = value;
  }
  return Object.freeze(out) as Settings;
}
