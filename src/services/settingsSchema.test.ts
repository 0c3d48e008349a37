import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSettings, SettingsError } from './settingsSchema';

const demo = JSON.parse(readFileSync(join(__dirname, '../../config/demo.settings.json'), 'utf8')) as Record<
  string,
  unknown
>;

/** The demo settings with one change applied to a copy. */
function changed(change: (s: Record<string, unknown>) => void): Record<string, unknown> {
  const copy = structuredClone(demo);
  change(copy);
  return copy;
}

describe('parseSettings', () => {
  test('takes the demo settings as they are and freezes them', () => {
    const settings = parseSettings(demo);
    expect(settings.ENDPOINT).toBe(demo.ENDPOINT);
    expect(Object.isFrozen(settings)).toBe(true);
    expect(Object.isFrozen(settings.SOCIAL_LINKS)).toBe(true);
    expect(settings.ANDROID_FIREBASE_FILE).toBeUndefined();
  });

  test('takes the paths of the Firebase files when given', () => {
    const settings = parseSettings(
      changed((s) => {
        s.ANDROID_FIREBASE_FILE = 'google-services.json';
        s.IOS_FIREBASE_FILE = 'firebase/GoogleService-Info.plist';
      }),
    );
    expect([settings.ANDROID_FIREBASE_FILE, settings.IOS_FIREBASE_FILE]).toEqual([
      'google-services.json',
      'firebase/GoogleService-Info.plist',
    ]);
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
    ['no push options', 'FIREBASE_OPTIONS', (s) => delete s.FIREBASE_OPTIONS],
    [
      'a push option missing',
      'FIREBASE_OPTIONS.projectId',
      (s) => {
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
  ])('refuses %s, naming %s', (_what, key, change) => {
    const attempt = () => parseSettings(changed(change));
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(new RegExp(`^Deployment setting ${key.replace(/[[\].]/g, '\\$&')} `));
  });
});
