import plist from '@expo/plist';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** The native apps' Firebase files, as full paths; a platform without one builds without push. */
export type FirebaseFiles = { android?: string; ios?: string };

type Paths = { ANDROID_FIREBASE_FILE?: string; IOS_FIREBASE_FILE?: string };
type AppIds = { androidPackage: string; iosBundleId: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function read(key: string, file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Deployment setting ${key}: cannot read the Firebase file ${file}`);
  }
}

/** `google-services.json` must parse and hold a client for the app's Android package. */
function checkAndroid(key: string, file: string, androidPackage: string): void {
  const text = read(key, file);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`Deployment setting ${key}: ${file} is not valid JSON`);
  }
  const clients = isRecord(json) && Array.isArray(json.client) ? json.client : [];
  const packages = clients.map((c: unknown) => {
    const info = isRecord(c) && isRecord(c.client_info) ? c.client_info.android_client_info : undefined;
    return isRecord(info) ? info.package_name : undefined;
  });
  if (!packages.includes(androidPackage)) {
    throw new Error(`Deployment setting ${key}: ${file} has no Android client for ${androidPackage}`);
  }
}

/** `GoogleService-Info.plist` must parse and be made for the app's iOS bundle identifier. */
function checkIos(key: string, file: string, iosBundleId: string): void {
  const text = read(key, file);
  let info: unknown;
  try {
    info = plist.parse(text);
  } catch {
    throw new Error(`Deployment setting ${key}: ${file} is not a valid property list`);
  }
  if (!isRecord(info) || info.BUNDLE_ID !== iosBundleId) {
    throw new Error(`Deployment setting ${key}: ${file} is not made for the bundle ${iosBundleId}`);
  }
}

/**
 * The Firebase files the settings name, found beside the settings file and checked: each must exist,
 * parse and be made for this app, or the build stops with a message naming the setting.
 */
export function firebaseFiles(settings: Paths, settingsPath: string, ids: AppIds): FirebaseFiles {
  const folder = dirname(settingsPath);
  const files: FirebaseFiles = {};
  const { ANDROID_FIREBASE_FILE: android, IOS_FIREBASE_FILE: ios } = settings;
  if (android !== undefined) {
    files.android = resolve(folder, android);
    checkAndroid('ANDROID_FIREBASE_FILE', files.android, ids.androidPackage);
  }
  if (ios !== undefined) {
    files.ios = resolve(folder, ios);
    checkIos('IOS_FIREBASE_FILE', files.ios, ids.iosBundleId);
  }
  return files;
}
