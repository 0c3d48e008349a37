// Bundle sizes, so changes show: the Android bundle (Hermes bytecode), every script of the web export, the
// icon fonts both ship and the exports' totals.
// Prints figures; asserts nothing.   npx tsx bench/sizes.ts   (BENCH_REUSE=1 keeps the last web export)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expoExport, root } from '../e2e/support';
import { drawnFonts, subsetFile } from '../plugins/iconFontSubsets';
import { benchBuild, folderSize, kb, runBench } from './lib';

const android = join(root, 'artifacts', 'bench-sizes', 'android');
// The blank Expo app that bench/startup.ts makes, for comparison.
const blank = join(root, 'bench', '.blank');
const blankAndroid = join(root, 'artifacts', 'bench-sizes', 'blank-android');

runBench(async () => {
  await expoExport('android', android);
  const web = (await benchBuild()).dist;
  // Exported only when the blank app is there; the report tests for the export folder and prints a
  // hint when it finds none.
  if (existsSync(join(blank, 'package.json'))) await expoExport('android', blankAndroid, { project: blank });

  const scripts = join(web, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
  // Each script is compressed by itself and the lengths added, because a page fetches them as
  // separate files; gzipping them joined together would give another total.
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(scripts, f))).length, 0);
  // Group 1 holds the path, so src="/a/b.js" gives /a/b.js. The join below keeps that leading
  // slash inside the export folder, where a resolve would start from the file system root.
  const startPath = [...readFileSync(join(web, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const startGzip = startPath.reduce((sum, src) => sum + gzipSync(readFileSync(join(web, src))).length, 0);

  // The icon fonts as shipped: in the web export by name, in the Android export by content hash.
  const fonts = await Promise.all(
    drawnFonts().map(async ({ font, codePoints }) => {
      const shipped = readFileSync(await subsetFile({ font, codePoints }));
      const name = basename(font, '.ttf');
      // The dot after the name belongs to the test: a font Foo matches Foo.1a2b.ttf but not
      // FooBar.1a2b.ttf. The listing gives paths relative to assets, so basename serves the test
      // and the whole path serves the read.
      const webFont = readdirSync(join(web, 'assets'), { recursive: true, encoding: 'utf8' }).find(
        (f) => basename(f).startsWith(`${name}.`) && f.endsWith('.ttf'),
      );
      // Looked up by the MD5 of the subset's bytes, with no extension, so a shipped font that
      // differs by one byte is not found and its size stays undefined.
      const androidFont = join(android, 'assets', createHash('md5').update(shipped).digest('hex'));
      return {
        name,
        full: readFileSync(font),
        web: webFont ? readFileSync(join(web, 'assets', webFont)) : undefined,
        android: existsSync(androidFont) ? statSync(androidFont).size : undefined,
      };
    }),
  );
  // One undefined size makes the whole result 'missing', so a partial total is not printed as if
  // complete: 1024 and 2048 give 3.0 KB, 1024 and undefined give missing.
  const sum = (sizes: (number | undefined)[]) =>
    sizes.every((n) => n !== undefined) ? kb(sizes.reduce<number>((a, n) => a + n!, 0)) : 'missing';
  // Passes undefined on, so that sum still sees the gap.
  const gzipped = (file: Buffer | undefined) => file && gzipSync(file).length;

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
  console.log(
    `  icon fonts shipped                 web ${sum(fonts.map((f) => f.web?.length))} (${sum(fonts.map((f) => gzipped(f.web)))} gzip), Android ${sum(fonts.map((f) => f.android))}; the full fonts ${sum(fonts.map((f) => f.full.length))} (${sum(fonts.map((f) => gzipped(f.full)))} gzip) (${fonts.map((f) => f.name).join(', ')})`,
  );
  console.log(`  web export, all files              ${kb(folderSize(web, /./))}`);
  console.log(`  Android export, assets             ${kb(folderSize(join(android, 'assets'), /./))}`);
});
