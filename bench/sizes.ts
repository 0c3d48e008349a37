// Bundle sizes, so changes show: the Android bundle (Hermes bytecode) and every script of the web export.
// Prints figures; asserts nothing.   npx tsx bench/sizes.ts   (BENCH_REUSE=1 keeps the last web export)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expoExport, root } from '../e2e/support';
import { benchBuild, folderSize, kb, runBench } from './lib';

const android = join(root, 'artifacts', 'bench-sizes', 'android');
// The blank Expo app that bench/startup.ts makes, for comparison.
const blank = join(root, 'bench', '.blank');
const blankAndroid = join(root, 'artifacts', 'bench-sizes', 'blank-android');

runBench(async () => {
  await expoExport('android', android);
  const web = (await benchBuild()).dist;
  if (existsSync(join(blank, 'package.json'))) await expoExport('android', blankAndroid, { project: blank });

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
});
