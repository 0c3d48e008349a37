/*
 * Checks that the links declared in the native apps and the association files served by the site
 * agree on the same addresses. Both sides are derived from one settings object, so each test
 * builds settings and compares the outputs: a web app at the host's root, one under a path, and
 * settings that lack a platform's key. Only the last test touches the disk.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { androidAppLinkFilters, iosAssociatedDomains, wellKnownFiles, writeWellKnownFiles } from './appLinks';

/**
 * 32 hex pairs joined by colons, the usual written form of a SHA-256 certificate fingerprint.
 */
const FINGERPRINT = Array(32).fill('AB').join(':');
const both = { ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'AB12CD34EF' };
/**
 * The files' contents are JSON strings; parsing them keeps key order and spacing out of the
 * comparison.
 */
const parsed = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([path, text]) => [path, JSON.parse(text)]));

describe('app links', () => {
  test('a web app at its host root: every address of the host opens the apps', () => {
    const settings = { WEB_APP_URL: 'https://league.example', ...both };
    // The address's path "/" is trimmed to "", so the filter names the host alone, with no path
    // limit.
    expect(androidAppLinkFilters(settings)).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'league.example' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(iosAssociatedDomains(settings)).toEqual(['applinks:league.example']);
    expect(parsed(wellKnownFiles(settings))).toEqual({
      '.well-known/assetlinks.json': [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'org.tarvoleague.app',
            sha256_cert_fingerprints: [FINGERPRINT],
          },
        },
      ],
      '.well-known/apple-app-site-association': {
        applinks: { details: [{ appIDs: ['AB12CD34EF.org.tarvoleague.app'], components: [{ '/': '/*' }] }] },
      },
    });
  });

  test('a web app under a path: only its own addresses open the apps, never a neighbour that shares a prefix', () => {
    const settings = { WEB_APP_URL: 'https://club.example/league', ...both };
    // Two entries are needed: a single prefix "/league" would also match "/leagues", while
    // "/league/" alone would miss the web app's own start address.
    expect(androidAppLinkFilters(settings)[0]?.data).toEqual([
      { scheme: 'https', host: 'club.example', path: '/league' },
      { scheme: 'https', host: 'club.example', pathPrefix: '/league/' },
    ]);
    const association = JSON.parse(wellKnownFiles(settings)['.well-known/apple-app-site-association'] ?? '');
    expect(association.applinks.details[0].components).toEqual([{ '/': '/league' }, { '/': '/league/*' }]);
  });

  test('each platform is linked only with its own key, and the export writes only what is linked', () => {
    const android = { WEB_APP_URL: 'https://league.example', ANDROID_CERT_SHA256: FINGERPRINT };
    expect(iosAssociatedDomains(android)).toEqual([]);
    expect(Object.keys(wellKnownFiles(android))).toEqual(['.well-known/assetlinks.json']);
    // With no fingerprint the list is empty before the address is even looked at.
    expect(androidAppLinkFilters({ WEB_APP_URL: 'http://127.0.0.1:4100' })).toEqual([]);

    const dir = mkdtempSync(join(tmpdir(), 'tarvo-well-known-'));
    try {
      expect(writeWellKnownFiles(dir, android)).toEqual([join(dir, '.well-known/assetlinks.json')]);
      expect(readdirSync(join(dir, '.well-known'))).toEqual(['assetlinks.json']);
      expect(readFileSync(join(dir, '.well-known/assetlinks.json'), 'utf8')).toBe(
        wellKnownFiles(android)['.well-known/assetlinks.json'],
      );
      // The folder still holds the file from the call above; the empty list speaks only of what
      // this call wrote.
      expect(writeWellKnownFiles(dir, { WEB_APP_URL: 'http://127.0.0.1:4100' })).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
