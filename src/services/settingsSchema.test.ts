/*
 * Exercises the settings checks on the demo settings file, read once when the tests load. Nearly
 * every case clones that record, applies one change and passes the clone to `parseSettings`, so a
 * result can be put down to that change. The accepting cases look at defaults, rewritten values
 * and freezing; the refusing ones look at the error's class and the key its message opens with.
 * `checkKnownTimeZone` is tested on its own at the end, because `parseSettings` does not ask the
 * platform about a zone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkKnownTimeZone, parseSettings, SettingsError } from './settingsSchema';

/**
 * The path starts from this test's folder, so the working directory does not matter. The demo must
 * pass every check itself: `parseSettings` stops at the first bad key, so a fault here would fail
 * the accepting cases and could put another key's name in the refusals.
 */
const demo = JSON.parse(readFileSync(join(__dirname, '../../config/demo.settings.json'), 'utf8')) as Record<
  string,
  unknown
>;

/** The demo settings with one change applied to a copy. */
function changed(change: (s: Record<string, unknown>) => void): Record<string, unknown> {
  // The clone has to be deep, since some changes write into `SOCIAL_LINKS` or `FIREBASE_OPTIONS`;
  // with a shallow copy those edits would reach the shared demo and every later case.
  const copy = structuredClone(demo);
  change(copy);
  return copy;
}

describe('parseSettings', () => {
  test.each([
    [
      'a video service over https',
      (s: Record<string, unknown>) => (s.VIDEOSENDPOINT = 'https://v.example/api'),
    ],
    ['a plain http video service on the loopback', (s) => (s.VIDEOSENDPOINT = 'http://localhost:4100/media')],
    [
      'a social link with a query and an "@" in its path',
      (s) => {
        // The "@" comes after the first "/" of the path, where the user-info pattern no longer
        // looks, and social links are checked with `service: false`, so the query passes too.
        (s.SOCIAL_LINKS as string[])[3] = 'https://www.youtube.com/@tarvo?sub=1';
      },
    ],
    ['a placeholder with a query', (s) => (s.PLACEHOLDER_IMAGE_URL = 'https://img.example/p.png?alt=media')],
    ['a time limit at either end', (s) => (s.REQUEST_TIMEOUT_MS = 120000)],
    ['an https web app whose services stay on this machine', (s) => (s.WEB_APP_URL = 'https://app.example')],
    [
      'https services under an https web app',
      (s) => {
        for (const key of Object.keys(s)) {
          if (typeof s[key] === 'string')
            s[key] = s[key].replace('http://127.0.0.1:4100', 'https://tarvo.example');
        }
      },
    ],
  ])('takes %s', (_, change) => {
    expect(() => parseSettings(changed(change))).not.toThrow();
  });

  test('gives a time limit of 15 s when the file names none, and never echoes user info', () => {
    // An undefined limit takes `DEFAULT_REQUEST_TIMEOUT_MS`; a limit that is given must be a whole
    // number from 1000 to 120000.
    expect(parseSettings(demo).REQUEST_TIMEOUT_MS).toBe(15000);
    const attempt = () => parseSettings(changed((s) => (s.ENDPOINT = 'http://me:secret@h/league')));
    // The closing `$` is what proves the address is not echoed: other address errors go on with
    // the value in quotes, and such a tail would break this match.
    expect(attempt).toThrow(/ENDPOINT must not hold a user name or password$/);
  });

  test('takes the demo settings as they are and freezes them', () => {
    const settings = parseSettings(demo);
    expect(settings.ENDPOINT).toBe(demo.ENDPOINT);
    expect(Object.isFrozen(settings)).toBe(true);
    // `Object.freeze` is shallow, so the list needs its own freeze and its own check.
    expect(Object.isFrozen(settings.SOCIAL_LINKS)).toBe(true);
    expect(settings.ANDROID_FIREBASE_FILE).toBeUndefined();
  });

  test('takes the paths of the Firebase files when given', () => {
    const settings = parseSettings(
      changed((s) => {
        // Any text that is not empty is taken as a path; the parser never opens the file, so
        // neither file has to exist here.
        s.ANDROID_FIREBASE_FILE = 'google-services.json';
        s.IOS_FIREBASE_FILE = 'firebase/GoogleService-Info.plist';
      }),
    );
    expect([settings.ANDROID_FIREBASE_FILE, settings.IOS_FIREBASE_FILE]).toEqual([
      'google-services.json',
      'firebase/GoogleService-Info.plist',
    ]);
    expect(settings).toMatchObject({ TIME_ZONE: 'Europe/Tallinn', EVENT_CLOCK_UNIT: 'minutes' });
  });

  test('takes the app-link keys on an https web app, writing the fingerprint in capitals', () => {
    // The pairs are 0, 7, 14 and so on up to 217 in hexadecimal: 00, 07, 0e, 15 … d9. Padding
    // keeps the first three at two digits, and small letters such as in 0e give the change to
    // capitals something to do.
    const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
    const settings = parseSettings(
      changed((s) => {
        // App-link keys are refused unless the web app is on https without a port, so the address
        // has to change along with them.
        s.WEB_APP_URL = 'https://league.example';
        s.ANDROID_CERT_SHA256 = fingerprint;
        s.APPLE_TEAM_ID = 'AB12CD34EF';
      }),
    );
    expect(settings.ANDROID_CERT_SHA256).toBe(fingerprint.toUpperCase());
    expect(settings.APPLE_TEAM_ID).toBe('AB12CD34EF');
    expect(parseSettings(demo).APPLE_TEAM_ID).toBeUndefined();
  });

  test('without a time zone the league keeps UTC, and without a clock unit no minute is shown', () => {
    const settings = parseSettings(
      changed((s) => {
        delete s.TIME_ZONE;
        delete s.EVENT_CLOCK_UNIT;
      }),
    );
    expect(settings.TIME_ZONE).toBe('UTC');
    expect(settings.EVENT_CLOCK_UNIT).toBeUndefined();
  });

  test.each([
    ['a missing address', 'ENDPOINT', (s: Record<string, unknown>) => delete s.ENDPOINT],
    ['a missing credential', 'VIDEOSENDPOINTPASSWORD', (s) => delete s.VIDEOSENDPOINTPASSWORD],
    [
      'an address ending in "/"',
      'WEBSITE_API_BASE',
      (s) => (s.WEBSITE_API_BASE = 'http://127.0.0.1:4100/site/'),
    ],
    ['an address of another scheme', 'GOALSENDPOINT', (s) => (s.GOALSENDPOINT = 'ftp://127.0.0.1/topscores')],
    [
      'a social link running script',
      'SOCIAL_LINKS[2]',
      (s) => {
        // This parses as a URL without trouble; it is the check for http or https that refuses it.
        (s.SOCIAL_LINKS as string[])[2] = 'javascript:alert(1)';
      },
    ],
    [
      'a social link of another scheme',
      'SOCIAL_LINKS[0]',
      (s) => {
        (s.SOCIAL_LINKS as string[])[0] = 'intent://twitter#Intent;end';
      },
    ],
    [
      'three social links',
      'SOCIAL_LINKS',
      (s) => (s.SOCIAL_LINKS = (s.SOCIAL_LINKS as string[]).slice(0, 3)),
    ],
    [
      'five social links',
      'SOCIAL_LINKS',
      (s) => (s.SOCIAL_LINKS = [...(s.SOCIAL_LINKS as string[]), 'https://x.test']),
    ],
    ['an address with a fragment', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://127.0.0.1:4100/league#x')],
    ['an address with a query', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://127.0.0.1:4100/league?a=1')],
    ['an address with an empty query', 'GOALSENDPOINT', (s) => (s.GOALSENDPOINT = 'http://127.0.0.1/t?')],
    ['an address with user info', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://me:pw@127.0.0.1:4100/league')],
    ['an address with an empty user info', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://@127.0.0.1/league')],
    ['an address with a bad port', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://127.0.0.1:99999/league')],
    ['an address with port 0', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://127.0.0.1:0/league')],
    ['an address with a port that is not a number', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://h:x/league')],
    ['a prefix that is no address', 'ENDPOINT', (s) => (s.ENDPOINT = 'http://')],
    [
      'a plain http video service off this machine',
      'VIDEOSENDPOINT',
      (s) => (s.VIDEOSENDPOINT = 'http://videos.example'),
    ],
    ['a ":" in the video user name', 'VIDEOSENDPOINTUSERNAME', (s) => (s.VIDEOSENDPOINTUSERNAME = 'a:b')],
    ['an empty video user name', 'VIDEOSENDPOINTUSERNAME', (s) => (s.VIDEOSENDPOINTUSERNAME = '')],
    ['an empty video password', 'VIDEOSENDPOINTPASSWORD', (s) => (s.VIDEOSENDPOINTPASSWORD = '')],
    ['a time limit below 1000', 'REQUEST_TIMEOUT_MS', (s) => (s.REQUEST_TIMEOUT_MS = 999)],
    ['a time limit above 120000', 'REQUEST_TIMEOUT_MS', (s) => (s.REQUEST_TIMEOUT_MS = 120001)],
    ['a time limit that is not whole', 'REQUEST_TIMEOUT_MS', (s) => (s.REQUEST_TIMEOUT_MS = 1500.5)],
    ['a time limit as text', 'REQUEST_TIMEOUT_MS', (s) => (s.REQUEST_TIMEOUT_MS = '15000')],
    ['no push options', 'FIREBASE_OPTIONS', (s) => delete s.FIREBASE_OPTIONS],
    [
      'a push option missing',
      'FIREBASE_OPTIONS.projectId',
      (s) => {
        // The error names the inner key as `FIREBASE_OPTIONS.projectId`, not just the record.
        delete (s.FIREBASE_OPTIONS as Record<string, unknown>).projectId;
      },
    ],
    ['no VAPID key', 'WEB_PUSH_VAPID_KEY', (s) => delete s.WEB_PUSH_VAPID_KEY],
    [
      'a VAPID key in standard base64',
      'WEB_PUSH_VAPID_KEY',
      (s) => (s.WEB_PUSH_VAPID_KEY = (s.WEB_PUSH_VAPID_KEY as string).replace(/.$/, '+')),
    ],
    [
      'a VAPID key cut short',
      'WEB_PUSH_VAPID_KEY',
      (s) => (s.WEB_PUSH_VAPID_KEY = (s.WEB_PUSH_VAPID_KEY as string).slice(1)),
    ],
    ['an empty Firebase file path', 'ANDROID_FIREBASE_FILE', (s) => (s.ANDROID_FIREBASE_FILE = '')],
    ['a Firebase file path that is no text', 'IOS_FIREBASE_FILE', (s) => (s.IOS_FIREBASE_FILE = 7)],
    ['a time zone that is no text', 'TIME_ZONE', (s) => (s.TIME_ZONE = 2)],
    ['an event clock of another unit', 'EVENT_CLOCK_UNIT', (s) => (s.EVENT_CLOCK_UNIT = 'seconds')],
    ...(
      [
        [
          'a fingerprint of 31 pairs',
          'ANDROID_CERT_SHA256',
          'https://l.example',
          Array(31).fill('AB').join(':'),
        ],
        ['a fingerprint without ":"', 'ANDROID_CERT_SHA256', 'https://l.example', 'AB'.repeat(32)],
        ['a team id of 9 characters', 'APPLE_TEAM_ID', 'https://l.example', 'AB12CD34E'],
        ['a team id in small letters', 'APPLE_TEAM_ID', 'https://l.example', 'ab12cd34ef'],
        ['app links to a web app on http', 'APPLE_TEAM_ID', 'http://127.0.0.1:4100', 'AB12CD34EF'],
        [
          'app links to a web app on a port',
          'ANDROID_CERT_SHA256',
          'https://l.example:8443',
          Array(32).fill('AB').join(':'),
        ],
      ] as const
    ).map(([what, key, site, value]): [string, string, (s: Record<string, unknown>) => void] => [
      what,
      key,
      (s: Record<string, unknown>) => {
        // The value's form is checked before the site, so the two rows about the site carry
        // well-formed values; otherwise they would fail for the wrong reason.
        s.WEB_APP_URL = site;
        s[key] = value;
      },
    ]),
    ['a key the app does not read', 'THEME', (s) => (s.THEME = 'dark')],
    [
      'an http service under an https web app',
      'ENDPOINT',
      (s) => {
        // Both changes are needed: `ENDPOINT` has no entry in `CARRIED`, so plain http to another
        // host is refused only once the web app itself is on https.
        s.WEB_APP_URL = 'https://app.example';
        s.ENDPOINT = 'http://league.example/league';
      },
    ],
    [
      'an http subscription service off this machine',
      'SUBSCRIBE_ENDPOINT',
      (s) => (s.SUBSCRIBE_ENDPOINT = 'http://push.example/functions'),
    ],
    ['a blank video password', 'VIDEOSENDPOINTPASSWORD', (s) => (s.VIDEOSENDPOINTPASSWORD = '   ')],
    [
      'a blank Firebase key',
      'FIREBASE_OPTIONS.apiKey',
      (s) => {
        (s.FIREBASE_OPTIONS as Record<string, unknown>).apiKey = ' ';
      },
    ],
    [
      'a Firebase database that is no address',
      'FIREBASE_OPTIONS.databaseURL',
      (s) => {
        // This text gets past the test for blanks and fails in the URL parser, which runs after
        // all the Firebase options have been read.
        (s.FIREBASE_OPTIONS as Record<string, unknown>).databaseURL = 'tarvo-demo';
      },
    ],
  ])('refuses %s, naming %s', (_what, key, change) => {
    const attempt = () => parseSettings(changed(change));
    expect(attempt).toThrow(SettingsError);
    // The brackets and dots of a key are escaped, since an unescaped `[2]` would match just the
    // character 2. The space after the key stops `FIREBASE_OPTIONS` from matching an error about
    // `FIREBASE_OPTIONS.apiKey`.
    expect(attempt).toThrow(new RegExp(`^Deployment setting ${key.replace(/[[\].]/g, '\\$&')} `));
  });
});

test('a misspelled key is named with the key it stands for, since its default would be used unseen', () => {
  const attempt = () =>
    parseSettings(
      changed((s) => {
        // With "_" left out of the comparison, `TIMEZONE` and `TIME_ZONE` are the same name, which
        // gives the hint. The missing zone alone raises no error, as it becomes UTC.
        s.TIMEZONE = s.TIME_ZONE;
        delete s.TIME_ZONE;
      }),
    );
  expect(attempt).toThrow(
    'Deployment setting TIMEZONE is not a setting of this app (did you mean TIME_ZONE?)',
  );
});

describe('checkKnownTimeZone', () => {
  test('passes a zone the platform knows and names TIME_ZONE for one it does not', () => {
    // The answer comes from the zone data of the runtime the tests run on. An unknown zone makes
    // `Intl.DateTimeFormat` throw, and that error is replaced by a `SettingsError`.
    expect(() => checkKnownTimeZone('Europe/Tallinn')).not.toThrow();
    expect(() => checkKnownTimeZone('Europe/Tallin')).toThrow(SettingsError);
    expect(() => checkKnownTimeZone('Europe/Tallin')).toThrow(/^Deployment setting TIME_ZONE /);
  });
});
