import plist from '@expo/plist';
import { dirname, resolve } from 'node:path';
import { isRecord } from '../src/records/record';
import { parsedFile } from './parsedFile';

/** The native apps' Firebase files, as full paths; a platform without one builds without push. */
export type FirebaseFiles = { android?: string; ios?: string };

type Paths = { ANDROID_FIREBASE_FILE?: string; IOS_FIREBASE_FILE?: string };
type AppIds = { androidPackage: string; iosBundleId: string };

/** The Firebase file a setting names, as `parse` reads it; `what` names the form it must have. */
function parsed(key: string, file: string, parse: (text: string) => unknown, what: string): unknown {
  return parsedFile(file, parse, {
    unreadable: `Deployment setting ${key}: cannot read the Firebase file ${file}`,
    unparsable: `Deployment setting ${key}: ${file} is not ${what}`,
  });
}

/** `google-services.json` must parse and hold a client for the app's Android package. */
function checkAndroid(key: string, file: string, androidPackage: string): void {
  const json = parsed(key, file, (text): unknown => JSON.parse(text), 'valid JSON');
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
  const info = parsed(key, file, (text): unknown => plist.parse(text), 'a valid property list');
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
