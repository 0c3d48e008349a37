import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const demo = JSON.parse(readFileSync(resolve(__dirname, '../config/demo.settings.json'), 'utf8')) as object;

/** `readSettings` over a settings file holding the demo settings with `TIME_ZONE` set to `zone`. */
function readWithZone(zone: string) {
  const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
  writeFileSync(file, JSON.stringify({ ...demo, TIME_ZONE: zone }));
  process.env.TARVO_SETTINGS = file;
  try {
    let read: (() => unknown) | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module reads the new path
      read = (require('./deploymentSettings') as typeof import('./deploymentSettings')).readSettings;
    });
    return read!();
  } finally {
    delete process.env.TARVO_SETTINGS;
  }
}

describe('readSettings', () => {
  test('a build stops at a time zone the platform does not know', () => {
    expect(readWithZone('Europe/Tallinn')).toMatchObject({ TIME_ZONE: 'Europe/Tallinn' });
    expect(() => readWithZone('Europe/Tallin')).toThrow(/^Deployment setting TIME_ZONE is not a time zone/);
  });
});
