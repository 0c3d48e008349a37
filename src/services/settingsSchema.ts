/**
 * The deployment settings: every address, credential and push option the app needs. One JSON file per
 * deployment supplies them when the app is built; `app.config.ts` checks the file with `parseSettings`
 * and stops the build on the first bad key.
 */
import { isRecord } from '../records/record';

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
  /** The web app's public address: shared links to the app's screens start with it. */
  WEB_APP_URL: string;
  /** Twitter profile, Facebook page, Instagram profile, YouTube channel, in this order. */
  SOCIAL_LINKS: readonly [string, string, string, string];
  FIREBASE_OPTIONS: FirebaseOptions;
  /** How long a request may take, from its start to the end of its body, in milliseconds. */
  REQUEST_TIMEOUT_MS: number;
  /** The public key (base64url, uncompressed P-256 point) the browser's push subscriptions are made with. */
  WEB_PUSH_VAPID_KEY: string;
  /**
   * The Firebase files of the native apps, as paths from the settings file's folder: `google-services.json`
   * for Android and `GoogleService-Info.plist` for iOS. A native build without its file has no push.
   */
  ANDROID_FIREBASE_FILE?: string;
  IOS_FIREBASE_FILE?: string;
  /**
   * The SHA-256 fingerprint of the certificate the Android app is signed with (32 hexadecimal pairs
   * joined by ":"). With it, links to `WEB_APP_URL` open the installed Android app (verified App Links).
   */
  ANDROID_CERT_SHA256?: string;
  /** The Apple developer team id (10 letters or digits). With it, links to `WEB_APP_URL` open the iOS app. */
  APPLE_TEAM_ID?: string;
  /** The league's IANA time zone: kick-off times are shown in it, and a kick-off without offset is read in it. */
  TIME_ZONE: string;
  /** What a match event's `clock` counts; the match profile shows minutes only when it counts minutes. */
  EVENT_CLOCK_UNIT: EventClockUnit | undefined;
};

export const EVENT_CLOCK_UNITS = ['minutes'] as const;
export type EventClockUnit = (typeof EVENT_CLOCK_UNITS)[number];

/** The time limit of a request when the settings name none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;
const TIMEOUT_RANGE = [1000, 120000] as const;

/** Addresses the app appends routes to or requests as they stand: nothing may ride along in them. */
const SERVICE_KEYS = [
  'ENDPOINT',
  'WEBSITE_API_BASE',
  'GOALSENDPOINT',
  'ASSISTSENDPOINT',
  'VIDEOSENDPOINT',
  'SUBSCRIBE_ENDPOINT',
  'WEB_APP_URL',
] as const;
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

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

type UrlRules = {
  /** A service address: no query and no fragment. */
  service: boolean;
  /** What the address carries that must not cross the network in the clear, unless it stays on this machine. */
  carries?: string;
};

/** Parses an address (the URL parser, not a prefix test) and gives it back as written. */
function checkUrl(key: string, value: unknown, { service, carries }: UrlRules): string {
  if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'is missing or not a text');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(key, `is not an address: "${value}"`);
  }
  const problem = (what: string) => new SettingsError(key, `${what}: "${value}"`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw problem('is not an http(s) address');
  if (/\s/.test(value)) throw problem('is not an http(s) address');
  // An "@" in the authority, even with nothing before it, is user info; in the path it is a plain text.
  if (url.username !== '' || url.password !== '' || /^[a-z]+:\/\/[^/?#]*@/i.test(value)) {
    // Not echoed: what stands there may be a password.
    throw new SettingsError(key, 'must not hold a user name or password');
  }
  if (url.port === '0') throw problem('has no valid port');
  if (service && (url.search !== '' || value.includes('?'))) throw problem('must not hold a query');
  if (service && (url.hash !== '' || value.includes('#'))) throw problem('must not hold a fragment');
  if (value.endsWith('/')) throw problem('must not end with "/"');
  if (carries !== undefined && !isHttpsOrLoopback(url)) {
    throw problem(`must be an https address, since it carries ${carries}`);
  }
  return value;
}

const isHttpsOrLoopback = (url: URL) => url.protocol === 'https:' || LOOPBACK_HOSTS.test(url.hostname);

/** What crosses the network in each service address, where something must not travel in the clear. */
const CARRIED: Partial<Record<(typeof SERVICE_KEYS)[number], string>> = {
  VIDEOSENDPOINT: 'the credentials',
  SUBSCRIBE_ENDPOINT: "the device's push token",
};

/**
 * A page served over https may not ask plain http addresses (the browser blocks them as mixed content),
 * but for this machine's own, which browsers trust as they are.
 */
function checkNoMixedContent(addresses: Record<string, unknown>): void {
  if (!String(addresses.WEB_APP_URL).startsWith('https:')) return;
  for (const key of SERVICE_KEYS) {
    if (!isHttpsOrLoopback(new URL(String(addresses[key])))) {
      throw new SettingsError(
        key,
        `must be an https address, since the web app is served over https (WEB_APP_URL): "${String(addresses[key])}"`,
      );
    }
  }
}

function checkTimeout(value: unknown): number {
  if (value === undefined) return DEFAULT_REQUEST_TIMEOUT_MS;
  const [min, max] = TIMEOUT_RANGE;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(
      'REQUEST_TIMEOUT_MS',
      `must be a whole number of milliseconds from ${min} to ${max}`,
    );
  }
  return value;
}

function checkCredential(key: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(key, 'is missing or blank');
  return value;
}

/** An uncompressed P-256 public key is 65 bytes, 87 characters of unpadded base64url. */
function checkVapidKey(value: unknown): string {
  if (typeof value !== 'string' || !/^B[A-Za-z0-9_-]{86}$/.test(value)) {
    throw new SettingsError('WEB_PUSH_VAPID_KEY', 'must be a public key of 87 base64url characters');
  }
  return value;
}

/**
 * A zone's name; without the key, UTC. Whether the platform knows the zone is asked where it is used
 * (`checkKnownTimeZone`): the first such question loads the platform's zone data, which is slow, and
 * the start needs no date.
 */
function checkTimeZone(value: unknown): string {
  if (value === undefined) return 'UTC';
  if (typeof value !== 'string' || value === '') throw new SettingsError('TIME_ZONE', 'is not a text');
  return value;
}

/** Throws the settings error naming TIME_ZONE when the platform's date formatting does not know `zone`. */
export function checkKnownTimeZone(zone: string): void {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new SettingsError('TIME_ZONE', `is not a time zone this platform knows: "${zone}"`);
  }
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

/**
 * The app-link keys: each one's form (a fingerprint is taken in either case and written in capitals, as
 * the site's association file gives it), and what it is in a message.
 */
const APP_LINK_KEYS = [
  {
    key: 'ANDROID_CERT_SHA256',
    written: (value: string) => value.toUpperCase(),
    form: /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/,
    what: 'a SHA-256 fingerprint: 32 hexadecimal pairs joined by ":"',
  },
  {
    key: 'APPLE_TEAM_ID',
    written: (value: string) => value,
    form: /^[A-Z0-9]{10}$/,
    what: 'a team id of 10 capital letters or digits',
  },
] as const;

/**
 * The optional app-link keys, checked into `out`. The phones verify an app link over https on the
 * default port only, so a key that is set needs such a `webAppUrl`.
 */
function checkAppLinks(raw: Record<string, unknown>, webAppUrl: string, out: Record<string, unknown>): void {
  for (const { key, written, form, what } of APP_LINK_KEYS) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !form.test(written(value)))
      throw new SettingsError(key, `must be ${what}`);
    const site = new URL(webAppUrl);
    if (site.protocol !== 'https:' || site.port !== '') {
      throw new SettingsError(
        key,
        'needs a WEB_APP_URL on https without a port: app links are verified there',
      );
    }
    out[key] = written(value);
  }
}

/** Checks a parsed settings file and returns it typed and frozen, or throws a `SettingsError` naming the key. */
export function parseSettings(raw: unknown): Settings {
  if (!isRecord(raw)) throw new SettingsError('(file)', 'is not a JSON record');
  const out: Record<string, unknown> = {};
  for (const key of SERVICE_KEYS)
    out[key] = checkUrl(key, raw[key], { service: true, carries: CARRIED[key] });
  checkNoMixedContent(out);
  out.PLACEHOLDER_IMAGE_URL = checkUrl('PLACEHOLDER_IMAGE_URL', raw.PLACEHOLDER_IMAGE_URL, {
    service: false,
  });
  const user = checkCredential('VIDEOSENDPOINTUSERNAME', raw.VIDEOSENDPOINTUSERNAME);
  // Basic authentication joins the two with ":", so a ":" in the user name would move the split.
  if (user.includes(':')) throw new SettingsError('VIDEOSENDPOINTUSERNAME', 'must not hold ":"');
  out.VIDEOSENDPOINTUSERNAME = user;
  out.VIDEOSENDPOINTPASSWORD = checkCredential('VIDEOSENDPOINTPASSWORD', raw.VIDEOSENDPOINTPASSWORD);
  out.REQUEST_TIMEOUT_MS = checkTimeout(raw.REQUEST_TIMEOUT_MS);
  const links = raw.SOCIAL_LINKS;
  if (!Array.isArray(links) || links.length !== 4) {
    throw new SettingsError('SOCIAL_LINKS', 'must be a list of four addresses');
  }
  out.SOCIAL_LINKS = Object.freeze(
    links.map((link, i) => checkUrl(`SOCIAL_LINKS[${i}]`, link, { service: false })),
  );
  const firebase = raw.FIREBASE_OPTIONS;
  if (!isRecord(firebase)) throw new SettingsError('FIREBASE_OPTIONS', 'is missing or not a record');
  const options: Record<string, string> = {};
  for (const key of FIREBASE_KEYS) {
    const value = firebase[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(`FIREBASE_OPTIONS.${key}`, 'is missing, blank or not a text');
    }
    options[key] = value;
  }
  checkUrl('FIREBASE_OPTIONS.databaseURL', options.databaseURL, { service: true, carries: 'push data' });
  out.FIREBASE_OPTIONS = Object.freeze(options);
  out.WEB_PUSH_VAPID_KEY = checkVapidKey(raw.WEB_PUSH_VAPID_KEY);
  for (const key of FILE_KEYS) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'must be a path to a file');
    out[key] = value;
  }
  checkAppLinks(raw, out.WEB_APP_URL as string, out);
  out.TIME_ZONE = checkTimeZone(raw.TIME_ZONE);
  out.EVENT_CLOCK_UNIT = checkClockUnit(raw.EVENT_CLOCK_UNIT);
  checkAllKnown(Object.keys(raw), [
    ...Object.keys(out),
    ...FILE_KEYS,
    ...APP_LINK_KEYS.map(({ key }) => key),
  ]);
  return Object.freeze(out) as Settings;
}

/** Key names compared as a reader would: case, "_" and "-" aside. */
const looseName = (key: string) => key.toUpperCase().replace(/[_-]/g, '');

/** A key the app does not read is a misspelling or a leftover: silently ignoring it would use the default. */
function checkAllKnown(given: readonly string[], known: readonly string[]): void {
  for (const key of given) {
    if (known.includes(key)) continue;
    const meant = known.find((name) => looseName(name) === looseName(key));
    throw new SettingsError(key, `is not a setting of this app${meant ? ` (did you mean ${meant}?)` : ''}`);
  }
}
