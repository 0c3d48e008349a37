// Bundle sizes, so changes show: the Android bundle (Hermes bytecode) and every script of the web export.
// Prints figures; asserts nothing.   npx tsx bench/sizes.ts
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { folderSize, kb, ROOT } from './lib';

function exportPlatform(platform: string, out: string, project = ROOT) {
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const android = join(ROOT, 'artifacts', 'bench-sizes', 'android');
const web = join(ROOT, 'artifacts', 'bench-sizes', 'web');
// The blank Expo app that bench/startup.ts makes, for comparison.
const blank = join(ROOT, 'bench', '.blank');
const blankAndroid = join(ROOT, 'artifacts', 'bench-sizes', 'blank-android');
exportPlatform('android', android);
exportPlatform('web', web);
if (existsSync(join(blank, 'package.json'))) exportPlatform('android', blankAndroid, blank);

const scripts = join(web, '_expo', 'static', 'js', 'web');
const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(scripts, f))).length, 0);
const startPath = [...readFileSync(join(web, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map(
  (m) => m[1]!,
);
const startGzip = startPath.reduce((sum, src) => sum + gzipSync(readFileSync(join(web, src))).length, 0);

console.log('bundle sizes');
console.log(
  `  Android bundle (Hermes bytecode)   ${kb(folderSize(android, /\.hbc$/))} (blank Expo app ${existsSync(blankAndroid) ? kb(folderSize(blankAndroid, /\.hbc$/)) : 'not built: run bench/startup.ts first'})`,
);
console.log(
  `  web scripts, all ${String(files.length).padEnd(2)} files         ${kb(folderSize(scripts, /\.js$/))} (${kb(gzip)} gzip)`,
);
console.log(
  `  web scripts in the page itself     ${kb(startGzip)} gzip (${startPath.length} files; screens load when opened)`,
);
