/*
 * Lays out a small exported site on disk, then runs the real bundling, manifest and icon code over
 * it. The folder is made anew for each test because those steps write into it: the worker replaces
 * its older file and the page gains tags. Nothing is mocked, so the worker test reads the
 * deployment settings and the icon test renders the app's own pictures.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildFiles, SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';
import { HEAD_TAGS, MANIFEST_PATH, webAppManifest, writeWebAppFiles } from './webApp';

/**
 * 32 lowercase hex digits, the length `dontCacheBustURLsMatching` asks for; a shorter one would
 * give the hashed files a revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const WEB = '_expo/static/js/web';

let site: string;
beforeEach(() => {
  site = mkdtempSync(join(tmpdir(), 'tarvo-web-build-'));
  mkdirSync(join(site, WEB), { recursive: true });
  mkdirSync(join(site, 'assets/src/images'), { recursive: true });
  // Of these eight files five belong in the list. The older worker matches the `js` pattern, so
  // only `globIgnores` keeps it out; `metadata.json` matches no pattern.
  const files: Record<string, string> = {
    'index.html': '<html><head><title>t</title></head><body></body></html>',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    [`${WEB}/index-${HASH}-1.js`]: 'one',
    [`${WEB}/index-${HASH}-1.js.map`]: '{}',
    [`${WEB}/afterFirstFrame-${HASH}.js`]: 'two',
    [`assets/src/images/the_tarvo.${HASH}.png`]: 'png',
    [SERVICE_WORKER_FILE]: 'an older worker',
  };
  for (const [path, text] of Object.entries(files)) writeFileSync(join(site, path), text);
});
afterEach(() => rmSync(site, { recursive: true, force: true }));

describe("the service worker's files", () => {
  test("the build's own files, hashed names without a revision; no map, metadata or worker", async () => {
    const files = await buildFiles(site);
    const byUrl = Object.fromEntries(files.map((f) => [f.url, f.revision]));
    expect(Object.keys(byUrl).sort()).toEqual(
      [
        'favicon.ico',
        'index.html',
        `${WEB}/index-${HASH}-1.js`,
        `${WEB}/afterFirstFrame-${HASH}.js`,
        `assets/src/images/the_tarvo.${HASH}.png`,
      ].sort(),
    );
    expect(byUrl[`${WEB}/index-${HASH}-1.js`]).toBeNull();
    expect(byUrl[`assets/src/images/the_tarvo.${HASH}.png`]).toBeNull();
    // The page's name carries no hash, so a revision made from its content has to tell a changed
    // page from the old one.
    expect(byUrl['index.html']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the worker is written with the file list and the deployment settings in it', async () => {
    expect(await writeServiceWorker(site)).toBe(5);
    const worker = readFileSync(join(site, SERVICE_WORKER_FILE), 'utf8');
    expect(worker).toContain(`${WEB}/afterFirstFrame-${HASH}.js`);
    // Expected from the demo settings, which are read while TARVO_SETTINGS is unset.
    expect(worker).toContain('"tarvo-demo"');
    expect(worker).toContain('/images/placeholder.png');
    // `define` swaps these names for literals; one left over would be an undeclared variable when
    // the worker runs.
    expect(worker).not.toMatch(/\bFIREBASE_OPTIONS\b|\bBUILD_FILES\b/);
  });
});

describe('the web app manifest', () => {
  test('installable: names, standalone, start under the web app address, icons of both purposes', () => {
    const manifest = webAppManifest('https://app.league.example');
    expect(manifest).toMatchObject({
      name: 'Tarvo League',
      display: 'standalone',
      start_url: 'https://app.league.example/',
      theme_color: '#3e2465',
      background_color: '#fff',
    });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  test('the icons are written at their sizes, and the page points at the manifest', async () => {
    await writeWebAppFiles(site, 'https://app.league.example');
    const manifest = JSON.parse(readFileSync(join(site, MANIFEST_PATH), 'utf8')) as ReturnType<
      typeof webAppManifest
    >;
    for (const icon of manifest.icons) {
      // `icon.src` starts with "/", which `join` keeps under the site; `resolve` would start from
      // the disk's root.
      const png = readFileSync(join(site, icon.src));
      // A PNG's width and height are the two big-endian words after its header's "IHDR".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(readFileSync(join(site, 'index.html'), 'utf8')).toContain(`${HEAD_TAGS}</head>`);
  }, 30_000);
});
