// Exports the web app (`expo export --platform web`, extra arguments passed on), cuts the page's entry
// script into parts that compile side by side, fits the page's hidden images (build/web/hiddenImageFit),
// and writes the site's messaging service worker into its root, built from the same deployment settings
// (TARVO_SETTINGS), with the site's app-link association files where the settings name the apps.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { writeWellKnownFiles } from '../config/appLinks';
import { readSettings } from '../config/deploymentSettings';
import { splitEntryScript } from '../build/web/entryScript';
import { declareImageFit } from '../build/web/hiddenImageFit';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(root, (at >= 0 && args[at + 1]) || 'dist');

/** Bundles the messaging service worker with the deployment's push options into `dir`. */
export async function writeServiceWorker(dir: string): Promise<void> {
  const { FIREBASE_OPTIONS } = readSettings();
  await build({
    entryPoints: [join(root, 'src/services/push/messagingServiceWorker.ts')],
    outfile: join(dir, 'firebase-messaging-sw.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
    define: { FIREBASE_OPTIONS: JSON.stringify(FIREBASE_OPTIONS) },
  });
}

async function main() {
  // The settings are checked before the export's long bundling starts.
  readSettings();
  const expo = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', ...args],
    { cwd: root, stdio: 'inherit' },
  );
  if (expo.status !== 0) process.exit(expo.status ?? 1);
  console.log(`Entry script in parts: ${splitEntryScript(outputDir).join(', ')}`);
  declareImageFit(outputDir);
  await writeServiceWorker(outputDir);
  console.log(`Messaging service worker: ${join(outputDir, 'firebase-messaging-sw.js')}`);
  for (const file of writeWellKnownFiles(outputDir, readSettings())) console.log(`App links: ${file}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
