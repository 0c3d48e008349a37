/*
 * Checks how `firebaseFiles` finds and vets the two native Firebase files. Each test starts from a
 * temporary folder holding good copies of both fixtures; the failure cases then spoil or remove
 * one of them. The other stays good, so the error can only come from the file under test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firebaseFiles } from './firebaseFiles';

/**
 * Must match the ids inside the fixtures, or the cases with good files would fail too.
 */
const IDS = { androidPackage: 'org.tarvoleague.app', iosBundleId: 'org.tarvoleague.app' };
const fixture = (name: string) => readFileSync(join(__dirname, '../test/firebase', name), 'utf8');

let folder: string;
let settingsPath: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tarvo-firebase-files-'));
  // Never written: only the folder part of this path is used, to resolve the files' names.
  settingsPath = join(folder, 'settings.json');
  writeFileSync(join(folder, 'google-services.json'), fixture('google-services.json'));
  writeFileSync(join(folder, 'GoogleService-Info.plist'), fixture('GoogleService-Info.plist'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const both = {
  ANDROID_FIREBASE_FILE: 'google-services.json',
  IOS_FIREBASE_FILE: 'GoogleService-Info.plist',
};

test('finds the files beside the settings file', () => {
  expect(firebaseFiles(both, settingsPath, IDS)).toEqual({
    android: join(folder, 'google-services.json'),
    ios: join(folder, 'GoogleService-Info.plist'),
  });
});

test('settings without files give no files', () => {
  expect(firebaseFiles({}, settingsPath, IDS)).toEqual({});
});

// Each row gives the file to spoil and its new content, where null means the file is removed. The
// last column tells apart the three ways to fail: unreadable, unparsable, or made for another app.
test.each([
  ['a missing Android file', 'ANDROID_FIREBASE_FILE', 'google-services.json', null, /cannot read/],
  [
    'an Android file that is no JSON',
    'ANDROID_FIREBASE_FILE',
    'google-services.json',
    '{"client": [',
    /not valid JSON/,
  ],
  [
    'an Android file of another app',
    'ANDROID_FIREBASE_FILE',
    'google-services.json',
    fixture('google-services.json').replace('org.tarvoleague.app', 'org.other.app'),
    /no Android client for org\.tarvoleague\.app/,
  ],
  ['a missing iOS file', 'IOS_FIREBASE_FILE', 'GoogleService-Info.plist', null, /cannot read/],
  [
    'an iOS file that is no property list',
    'IOS_FIREBASE_FILE',
    'GoogleService-Info.plist',
    'not a property list',
    /not a valid property list/,
  ],
  [
    'an iOS file of another app',
    'IOS_FIREBASE_FILE',
    'GoogleService-Info.plist',
    fixture('GoogleService-Info.plist').replace('org.tarvoleague.app', 'org.other.app'),
    /not made for the bundle org\.tarvoleague\.app/,
  ],
] as const)('stops the build on %s, naming %s', (_what, key, file, content, problem) => {
  if (content === null) rmSync(join(folder, file));
  else writeFileSync(join(folder, file), content);
  // Each `toThrow` below calls this anew. `firebaseFiles` only reads, so both calls meet the same
  // failure.
  const attempt = () => firebaseFiles(both, settingsPath, IDS);
  // The message has to open with the setting's name, so that whoever runs the build knows which
  // entry to correct.
  expect(attempt).toThrow(new RegExp(`^Deployment setting ${key}: `));
  expect(attempt).toThrow(problem);
});
