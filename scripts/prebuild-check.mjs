// Generates the Android and iOS projects with `expo prebuild` from a scratch copy of the app's config,
// with the test Firebase files in the settings, and checks that they carry the push wiring: the Google
// services plugin and file, the Firebase app's start on iOS, dynamic frameworks for Firebase's Swift
// packages and the remote-notification background mode; and the Android build's details: the notification
// icon (white on clear, at every density) and colour, the manifest's permissions, only those the app
// needs, and the app links: Android's verified intent filter and iOS's associated domain for the web
// app's host. No Gradle or Xcode build runs. The tracked tree
// is never written to: prebuild also rewrites package.json, so it runs in the copy.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { inflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'tarvo-prebuild-'));
const NAME = 'TarvoLeague';
const LINK_HOST = 'league.example';

/**
 * What the app config needs to load: the config, its plugins, the settings checker (with the record check it
 * uses), the colours (the adaptive icon's background is the brand colour) and the assets.
 */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'config',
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
  // A public web app with both apps' app-link keys.
  settings.WEB_APP_URL = `https://${LINK_HOST}`;
  settings.ANDROID_CERT_SHA256 = Array(32).fill('5E').join(':');
  settings.APPLE_TEAM_ID = 'AB12CD34EF';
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

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/** Declared in the app's manifest: requests, and the vibration of notifications on Android 7. */
const KEPT_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
/** Declared by the app's libraries but never used, so taken out of the merged manifest. */
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The notification icon's width at each density: 24 density-independent pixels. */
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** The manifest's permission entries: those declared, and those taken out of the merged manifest. */
function permissions() {
  const entries = [...text(MANIFEST).matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
  const names = (removed) =>
    entries
      .filter((e) => e.removed === removed)
      .map((e) => e.name)
      .sort();
  return { kept: names(false), removed: names(true) };
}

/**
 * Whether a PNG file is a `size`-wide square whose every pixel is white or fully clear, with some of
 * each: what Android draws a notification's small icon from. Reads the 8-bit RGBA, unfiltered pictures
 * scripts/draw-images.ts writes; any other picture fails.
 */
function whiteOnClear(png, size) {
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const header = chunks.find((c) => c.type === 'IHDR').data;
  const [width, height, depth, kind] = [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]];
  if (width !== size || height !== size || depth !== 8 || kind !== 6) return false;
  const rows = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  let white = 0;
  let clear = 0;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    if (rows[row] !== 0) return false;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = rows.subarray(row + 1 + x * 4, row + 5 + x * 4);
      if (a === 0) clear++;
      else if (r === 255 && g === 255 && b === 255) white++;
      else return false;
    }
  }
  return white > 0 && clear > 0;
}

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
  ...Object.entries(ICON_SIZES).map(([density, size]) => [
    `android/app/src/main/res/drawable-${density}/notification_icon.png`,
    `the notification icon, white on clear, ${size} pixels wide`,
    () =>
      whiteOnClear(
        readFileSync(join(scratch, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
        size,
      ),
  ]),
  [
    MANIFEST,
    "the notification icon and the league's colour as the defaults of the notifications the system shows",
    () => {
      const manifest = text(MANIFEST);
      const colours = text('android/app/src/main/res/values/colors.xml');
      return (
        /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
          manifest,
        ) &&
        /android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color"/.test(
          manifest,
        ) &&
        /<color name="notification_icon_color">#3e2465<\/color>/i.test(colours)
      );
    },
  ],
  [
    MANIFEST,
    `only the permissions the app needs (${KEPT_PERMISSIONS.join(', ')}); unused ones removed`,
    () => {
      const { kept, removed } = permissions();
      return (
        JSON.stringify(kept) === JSON.stringify(KEPT_PERMISSIONS) &&
        JSON.stringify(removed) === JSON.stringify(REMOVED_PERMISSIONS)
      );
    },
  ],
  [
    MANIFEST,
    `a verified app-link filter for https://${LINK_HOST}`,
    () =>
      [...text(MANIFEST).matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].some(
        ([, attributes, body]) =>
          /android:autoVerify="true"/.test(attributes) &&
          body.includes('<action android:name="android.intent.action.VIEW"/>') &&
          body.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
          body.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
          body.includes(`<data android:scheme="https" android:host="${LINK_HOST}"/>`),
      ),
  ],
  [
    `ios/${NAME}/${NAME}.entitlements`,
    `the associated domain applinks:${LINK_HOST}`,
    () =>
      new RegExp(
        `<key>com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${LINK_HOST.replace('.', '\\.')}</string>\\s*</array>`,
      ).test(text(`ios/${NAME}/${NAME}.entitlements`)),
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    "the app's interface style, which the system UI module applies on Android",
    () =>
      /<string name="expo_system_ui_user_interface_style"[^>]*>(light|dark|automatic)<\/string>/.test(
        text('android/app/src/main/res/values/strings.xml'),
      ),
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
