// Generates the Android and iOS projects with `expo prebuild` from a scratch copy of the app's config,
// with the test Firebase files in the settings, and checks that they carry the push wiring: the Google
// services plugin and file, the Firebase app's start on iOS, dynamic frameworks for Firebase's Swift
// packages and the remote-notification background mode. No Gradle or Xcode build runs. The tracked tree
// is never written to: prebuild also rewrites package.json, so it runs in the copy.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'tarvo-prebuild-'));
const NAME = 'TarvoLeague';

/**
 * What the app config needs to load: the config, its plugins, the settings checker (with the record check it
 * uses), the colours (the adaptive icon's background is the brand colour) and the assets.
 */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'src/services/settingsSchema.ts',
  'src/records/record.ts',
  'src/theme/colors.ts',
];

function prepare() {
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(scratch, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // A deployment's settings with its Firebase files beside it.
  const deployment = join(scratch, 'deployment');
  mkdirSync(deployment);
  cpSync(join(root, 'test/firebase'), deployment, { recursive: true });
  const settings = JSON.parse(readFileSync(join(root, 'config/demo.settings.json'), 'utf8'));
  settings.ANDROID_FIREBASE_FILE = 'google-services.json';
  settings.IOS_FIREBASE_FILE = 'GoogleService-Info.plist';
  writeFileSync(join(deployment, 'settings.json'), JSON.stringify(settings, null, 2));
  return join(deployment, 'settings.json');
}

function prebuild(settingsFile) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TARVO_SETTINGS: settingsFile },
      encoding: 'utf8',
      timeout: 240_000,
    },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo prebuild ended with ${result.status ?? result.signal}`);
  }
}

const text = (path) => readFileSync(join(scratch, path), 'utf8');

/** Each check: where, what it shows, and whether the generated file shows it. */
const checks = () => [
  [
    'android/build.gradle',
    'the Google services Gradle plugin on the class path',
    () => text('android/build.gradle').includes("classpath 'com.google.gms:google-services:"),
  ],
  [
    'android/app/build.gradle',
    'the Google services plugin applied to the app',
    () => text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
  ],
  [
    'android/app/google-services.json',
    "the deployment's Android Firebase file",
    () => text('android/app/google-services.json') === text('deployment/google-services.json'),
  ],
  [
    `ios/${NAME}/GoogleService-Info.plist`,
    "the deployment's iOS Firebase file",
    () => text(`ios/${NAME}/GoogleService-Info.plist`) === text('deployment/GoogleService-Info.plist'),
  ],
  [
    `ios/${NAME}/AppDelegate.swift`,
    'the Firebase app started before React Native',
    () => {
      const delegate = text(`ios/${NAME}/AppDelegate.swift`);
      const configure = delegate.indexOf('FirebaseApp.configure()');
      return (
        delegate.includes('import FirebaseCore') &&
        configure > 0 &&
        configure < delegate.indexOf('startReactNative')
      );
    },
  ],
  [
    'ios/Podfile.properties.json',
    "dynamic frameworks for Firebase's Swift packages",
    () => JSON.parse(text('ios/Podfile.properties.json'))['ios.useFrameworks'] === 'dynamic',
  ],
  [
    `ios/${NAME}/Info.plist`,
    'the remote-notification background mode for the background handler',
    () =>
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
        text(`ios/${NAME}/Info.plist`),
      ),
  ],
  [
    `ios/${NAME}/${NAME}.entitlements`,
    'the push entitlement',
    () => text(`ios/${NAME}/${NAME}.entitlements`).includes('<key>aps-environment</key>'),
  ],
];

let failed = 0;
try {
  const started = Date.now();
  prebuild(prepare());
  for (const [file, what, holds] of checks()) {
    let ok = false;
    try {
      ok = holds();
    } catch {
      ok = false;
    }
    if (!ok) failed++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${file}: ${what}`);
  }
  console.log(`prebuild and checks in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} catch (error) {
  console.error(error.message);
  failed++;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed === 0 ? 0 : 1);
