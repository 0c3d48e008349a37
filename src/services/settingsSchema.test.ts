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
    expect(settings).toMatchObject({ TIME_ZONE: 'Europe/Tallinn', EVENT_CLOCK_UNIT: 'minutes' });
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
    ['a time zone the platform does not know', 'TIME_ZONE', (s) => (s.TIME_ZONE = 'Europe/Tallin')],
    ['a time zone that is no text', 'TIME_ZONE', (s) => (s.TIME_ZONE = 2)],
    ['an event clock of another unit', 'EVENT_CLOCK_UNIT', (s) => (s.EVENT_CLOCK_UNIT = 'seconds')],
  ])('refuses %s, naming %s', (_what, key, change) => {
    const attempt = () => parseSettings(changed(change));
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(new RegExp(`^Deployment setting ${key.replace(/[[\].]/g, '\\$&')} `));
  });
});
