/*
 * Runs `readSettings` over settings files written for each case, mostly the demo settings with one
 * thing spoiled, and `repeatedKey` directly over short JSON texts. The settings path is fixed when
 * the module loads, so each read sets TARVO_SETTINGS first and then loads a fresh copy of the
 * module.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { repeatedKey } from './deploymentSettings';

const demo = JSON.parse(readFileSync(resolve(__dirname, '../config/demo.settings.json'), 'utf8')) as object;

/** `readSettings` over a settings file of `text`. */
function readFile(text: string) {
  const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
  writeFileSync(file, text);
  process.env.TARVO_SETTINGS = file;
  try {
    let read: (() => unknown) | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module reads the new path
      read = (require('./deploymentSettings') as typeof import('./deploymentSettings')).readSettings;
    });
    return read!();
  } finally {
    // Cleared even when the read throws, as most cases expect, so that later loads fall back to
    // the demo settings.
    delete process.env.TARVO_SETTINGS;
  }
}

/** `readSettings` over a settings file holding the demo settings with `TIME_ZONE` set to `zone`. */
const readWithZone = (zone: string) => readFile(JSON.stringify({ ...demo, TIME_ZONE: zone }));

describe('readSettings', () => {
  test('a build stops at a time zone the platform does not know', () => {
    expect(readWithZone('Europe/Tallinn')).toMatchObject({ TIME_ZONE: 'Europe/Tallinn' });
    expect(() => readWithZone('Europe/Tallin')).toThrow(/^Deployment setting TIME_ZONE is not a time zone/);
  });

  test('a build stops at a key given twice, which the JSON reader would let pass with its last value', () => {
    // Edited as text because an object cannot hold a key twice. The demo's own value stays last,
    // so the parsed settings are still valid and only the scan of the text can object.
    const text = JSON.stringify(demo, null, 2).replace('"apiKey":', '"apiKey": "first",\n    "apiKey":');
    expect(() => readFile(text)).toThrow(/^Deployment setting FIREBASE_OPTIONS.apiKey is given twice/);
  });

  test('a build stops at a push key of the right length that is not on its curve', () => {
    const key = (demo as { WEB_PUSH_VAPID_KEY: string }).WEB_PUSH_VAPID_KEY;
    // Character 60 begins at bit 360, in byte 45, which lies in y (bytes 33 to 64). The length and
    // x stay the same, and an x on the curve has only two matching y values.
    const off = `${key.slice(0, 60)}${key[60] === 'A' ? 'B' : 'A'}${key.slice(61)}`;
    expect(() => readFile(JSON.stringify({ ...demo, WEB_PUSH_VAPID_KEY: off }))).toThrow(
      /^Deployment setting WEB_PUSH_VAPID_KEY is not a public key on the P-256 curve/,
    );
  });
});

describe('repeatedKey', () => {
  test.each([
    ['{"a": 1, "b": 2}', undefined],
    ['{"a": 1, "a": 2}', 'a'],
    ['{"a": {"x": 1}, "b": {"x": 2}}', undefined],
    ['{"a": {"x": 1, "x": 2}}', 'a.x'],
    ['{"l": [{"k": 1}, {"k": 2}], "m": "\\"a\\":"}', undefined],
    ['{"l": ["a", "a"], "s": "{\\"t\\": 1, \\"t\\": 2}"}', undefined],
    ['{"l": [{"k": 1, "k": 2}]}', 'l.k'],
  ])('%s gives %s', (text, key) => {
    // In the last row the list takes the path `l` from its key and the record inside inherits it,
    // so the second `k` is reported as `l.k`. Quoted text that looks like keys is one token and
    // counts for nothing.
    expect(repeatedKey(text)).toBe(key);
  });
});
