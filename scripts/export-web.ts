// Exports the web app (`expo export --platform web`, extra arguments passed on), cuts the page's entry
// script into parts that compile side by side, writes the web app's manifest and icons, and writes the
// app's one service worker into its root with the build's file list, built from the same deployment
// settings (TARVO_SETTINGS).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { readSettings } from '../plugins/deploymentSettings';
import { splitEntryScript } from '../plugins/entryScript';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../plugins/serviceWorker';
import { writeWebAppFiles } from '../plugins/webApp';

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
  console.log(`Entry script in parts: ${splitEntryScript(outputDir).join(', ')}`);
  await writeWebAppFiles(outputDir, WEB_APP_URL);
  const kept = await writeServiceWorker(outputDir);
  console.log(`Service worker: ${join(outputDir, SERVICE_WORKER_FILE)}, keeping ${kept} files of the build`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
