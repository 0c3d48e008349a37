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
  /** Twitter profile, Facebook page, Instagram profile, YouTube channel, in this order. */
  SOCIAL_LINKS: readonly [string, string, string, string];
  FIREBASE_OPTIONS: FirebaseOptions;
  /** The league's IANA time zone: kick-off times are shown in it, and a kick-off without offset is read in it. */
  TIME_ZONE: string;
  /** What a match event's `clock` counts; the match profile shows minutes only when it counts minutes. */
  EVENT_CLOCK_UNIT: EventClockUnit | undefined;
};

export const EVENT_CLOCK_UNITS = ['minutes'] as const;
export type EventClockUnit = (typeof EVENT_CLOCK_UNITS)[number];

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

/** A zone the platform's date formatting knows; without the key, UTC. */
function checkTimeZone(value: unknown): string {
  if (value === undefined) return 'UTC';
  if (typeof value !== 'string' || value === '') throw new SettingsError('TIME_ZONE', 'is not a text');
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
  } catch {
    throw new SettingsError('TIME_ZONE', `is not a time zone this platform knows: "${value}"`);
  }
  return value;
}

function checkClockUnit(value: unknown): EventClockUnit | undefined {
  if (value === undefined) return undefined;
  const unit = EVENT_CLOCK_UNITS.find((known) => known === value);
  if (unit === undefined) {
    throw new SettingsError(
      'EVENT_CLOCK_UNIT',
      `must be one of ${EVENT_CLOCK_UNITS.map((u) => `"${u}"`).join(', ')}`,
    );
  }
  return unit;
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
  out.TIME_ZONE = checkTimeZone(raw.TIME_ZONE);
  out.EVENT_CLOCK_UNIT = checkClockUnit(raw.EVENT_CLOCK_UNIT);
  return Object.freeze(out) as Settings;
}
