import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { Settings } from '../src/services/settingsSchema';

/** The app's id: Android's package name and iOS's bundle id. */
export const APP_ID = 'org.tarvoleague.app';

type LinkSettings = Pick<Settings, 'WEB_APP_URL' | 'ANDROID_CERT_SHA256' | 'APPLE_TEAM_ID'>;

/** The web app's host and its path ("" at the host's root). */
function site({ WEB_APP_URL }: LinkSettings): { host: string; path: string } {
  const url = new URL(WEB_APP_URL);
  return { host: url.hostname, path: url.pathname.replace(/\/$/, '') };
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * With the signing certificate's fingerprint: the filter that makes Android open the web app's
 * addresses in the app once it has checked the site's association file (`autoVerify`). None without.
 */
export function androidAppLinkFilters(settings: LinkSettings): IntentFilter[] {
  if (!settings.ANDROID_CERT_SHA256) return [];
  const { host, path } = site(settings);
  const data = path
    ? [
        { scheme: 'https', host, path },
        { scheme: 'https', host, pathPrefix: `${path}/` },
      ]
    : [{ scheme: 'https', host }];
  return [{ action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] }];
}

/** With the Apple team id: the associated domain that makes iOS open the web app's addresses in the app. */
export function iosAssociatedDomains(settings: LinkSettings): string[] {
  return settings.APPLE_TEAM_ID ? [`applinks:${site(settings).host}`] : [];
}

/**
 * The site's association files, by their path from the site's root, for the keys the settings hold:
 * Android's asset links (the app's package and signing certificate) and Apple's app site association
 * (the app's id, and the web app's addresses it opens).
 */
export function wellKnownFiles(settings: LinkSettings): Record<string, string> {
  const files: Record<string, string> = {};
  if (settings.ANDROID_CERT_SHA256) {
    files['.well-known/assetlinks.json'] = JSON.stringify([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_ID,
          sha256_cert_fingerprints: [settings.ANDROID_CERT_SHA256],
        },
      },
    ]);
  }
  if (settings.APPLE_TEAM_ID) {
    const { path } = site(settings);
    const components = path ? [{ '/': path }, { '/': `${path}/*` }] : [{ '/': '/*' }];
    files['.well-known/apple-app-site-association'] = JSON.stringify({
      applinks: { details: [{ appIDs: [`${settings.APPLE_TEAM_ID}.${APP_ID}`], components }] },
    });
  }
  return files;
}

/** Writes the site's association files into the exported site at `dir`; gives their paths. */
export function writeWellKnownFiles(dir: string, settings: LinkSettings): string[] {
  return Object.entries(wellKnownFiles(settings)).map(([path, content]) => {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    return file;
  });
}
