// The web app's one service worker, bundled into the exported site with the list of the build's files.
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { getManifest } from 'workbox-build';
import { readSettings } from '../../config/deploymentSettings';

const root = resolve(__dirname, '..', '..');

export const SERVICE_WORKER_FILE = 'service-worker.js';

/**
 * The build's own files that the service worker keeps: the page, scripts, fonts, pictures, icons and
 * the manifest (not the export's metadata, source maps or the worker itself). Files whose names carry
 * their content's hash need no revision of their own.
 */
export async function buildFiles(dir: string) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,ttf,png,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map'],
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(-\d+)?(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return manifestEntries ?? [];
}

/** Bundles the service worker with the build's file list and the deployment's settings into `dir`. */
export async function writeServiceWorker(dir: string): Promise<number> {
  const { FIREBASE_OPTIONS, PLACEHOLDER_IMAGE_URL } = readSettings();
  const files = await buildFiles(dir);
  await build({
    entryPoints: [join(root, 'src/services/serviceWorker/worker.ts')],
    outfile: join(dir, SERVICE_WORKER_FILE),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
    define: {
      FIREBASE_OPTIONS: JSON.stringify(FIREBASE_OPTIONS),
      PLACEHOLDER_IMAGE_URL: JSON.stringify(PLACEHOLDER_IMAGE_URL),
      BUILD_FILES: JSON.stringify(files),
      // Workbox's development logging goes.
      'process.env.NODE_ENV': '"production"',
    },
  });
  return files.length;
}
