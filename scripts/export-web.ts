// Exports the web app (`expo export --platform web`, extra arguments passed on), checks that the
// chunk loaded before first content for modules the lazy chunks share stays small, cuts the page's entry
// script into parts that compile side by side, fits the page's hidden images (build/web/hiddenImageFit),
// writes the web app's manifest and icons and the site's app-link association files where the settings
// name the apps, and last the app's one service worker with the build's file list, built from the same
// deployment settings (TARVO_SETTINGS).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { writeWellKnownFiles } from '../config/appLinks';
import { readSettings } from '../config/deploymentSettings';
import { checkCommonChunk } from '../build/web/commonChunk';
import { splitEntryScript } from '../build/web/entryScript';
import { declareImageFit } from '../build/web/hiddenImageFit';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../build/web/serviceWorker';
import { writeWebAppFiles } from '../build/web/webApp';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(root, (at >= 0 && args[at + 1]) || 'dist');

async function main() {
  // The settings are checked before the export's long bundling starts.
  const { WEB_APP_URL } = readSettings();
  const expo = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', ...args],
    { cwd: root, stdio: 'inherit' },
  );
  if (expo.status !== 0) process.exit(expo.status ?? 1);
  console.log(`Common chunk: ${checkCommonChunk(outputDir)} B gzip`);
  console.log(`Entry script in parts: ${splitEntryScript(outputDir).join(', ')}`);
  declareImageFit(outputDir);
  await writeWebAppFiles(outputDir, WEB_APP_URL);
  for (const file of writeWellKnownFiles(outputDir, readSettings())) console.log(`App links: ${file}`);
  const kept = await writeServiceWorker(outputDir);
  console.log(`Service worker: ${join(outputDir, SERVICE_WORKER_FILE)}, keeping ${kept} files of the build`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
