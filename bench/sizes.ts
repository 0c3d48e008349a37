// Bundle sizes, so changes show: the Android bundle (Hermes bytecode) and what each package takes of it,
// every script of the web export, the icon fonts both ship and the exports' totals.
// Prints figures; asserts nothing.   npx tsx bench/sizes.ts   (BENCH_REUSE=1 keeps the last web export)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { expoExport, root } from '../e2e/support';
import { drawnFonts, subsetFile } from '../build/iconFontSubsets';
import { benchBuild, folderSize, kb, runBench } from './lib';

const android = join(root, 'artifacts', 'bench-sizes', 'android');
// The same export with source maps: its bytecode leaves the debug information to the map, as a release
// build's does, and the map says which module each function's instructions come from.
const androidMapped = join(root, 'artifacts', 'bench-sizes', 'android-mapped');
// The blank Expo app that bench/startup.ts makes, for comparison.
const blank = join(root, 'bench', '.blank');
const blankAndroid = join(root, 'artifacts', 'bench-sizes', 'blank-android');

/** Where a module comes from: its package (the innermost node_modules one), or the app's folder. */
function partOf(source: string | null): string {
  const packages = [...(source ?? '').matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length) return packages.at(-1)![1]!;
  const app = /^\/src\/[^/]+/.exec(source ?? '');
  return app ? `app: ${app[0].slice(1)}` : '(bundler and polyfills)';
}

/**
 * The Hermes bundle's bytecode by package, from its source map: each function's instructions are mapped
 * to their sources, so the bytes between one mapping and the next belong to the mapping's module. The
 * rest of the file (string and identifier tables, function headers) is shared and counted apart.
 */
function bytecodeByPart(bundle: string): { parts: [string, number][]; mapped: number; total: number } {
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap);
  const spans: { line: number; column: number; part: string }[] = [];
  map.eachMapping(
    (m) => spans.push({ line: m.generatedLine, column: m.generatedColumn, part: partOf(m.source) }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const parts = new Map<string, number>();
  let mapped = 0;
  spans.forEach((span, i) => {
    const next = spans[i + 1];
    const bytes = next && next.line === span.line ? next.column - span.column : 0;
    parts.set(span.part, (parts.get(span.part) ?? 0) + bytes);
    mapped += bytes;
  });
  return { parts: [...parts].sort((a, b) => b[1] - a[1]), mapped, total: statSync(bundle).size };
}

/** The parts that make up most of the bytecode, one a line, and the rest in one line. */
function printParts(bundle: string) {
  const { parts, mapped, total } = bytecodeByPart(bundle);
  console.log(`  Android bundle with source maps   ${kb(total)}`);
  const shown = parts.filter(([, bytes]) => bytes >= 8 * 1024);
  const app = parts.filter(([part]) => part.startsWith('app: ')).reduce((sum, [, b]) => sum + b, 0);
  const rest = parts.filter((part) => !shown.includes(part));
  console.log(`  Android bytecode by package (${kb(mapped)} of instructions; app code ${kb(app)} in all)`);
  for (const [part, bytes] of shown) console.log(`    ${kb(bytes).padStart(9)}  ${part}`);
  console.log(
    `    ${kb(rest.reduce((sum, [, b]) => sum + b, 0)).padStart(9)}  ${rest.length} more, under 8 KB each`,
  );
  console.log(`    ${kb(total - mapped).padStart(9)}  strings, identifiers and headers, shared`);
}

runBench(async () => {
  await expoExport('android', android);
  await expoExport('android', androidMapped, { args: ['--source-maps'] });
  const web = (await benchBuild()).dist;
  if (existsSync(join(blank, 'package.json'))) await expoExport('android', blankAndroid, { project: blank });

  const scripts = join(web, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(scripts, f))).length, 0);
  const startPath = [...readFileSync(join(web, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const startGzip = startPath.reduce((sum, src) => sum + gzipSync(readFileSync(join(web, src))).length, 0);

  // The icon fonts as shipped: in the web export by name, in the Android export by content hash.
  const fonts = await Promise.all(
    drawnFonts().map(async ({ font, codePoints }) => {
      const shipped = readFileSync(await subsetFile({ font, codePoints }));
      const name = basename(font, '.ttf');
      const webFont = readdirSync(join(web, 'assets'), { recursive: true, encoding: 'utf8' }).find(
        (f) => basename(f).startsWith(`${name}.`) && f.endsWith('.ttf'),
      );
      const androidFont = join(android, 'assets', createHash('md5').update(shipped).digest('hex'));
      return {
        name,
        full: readFileSync(font),
        web: webFont ? readFileSync(join(web, 'assets', webFont)) : undefined,
        android: existsSync(androidFont) ? statSync(androidFont).size : undefined,
      };
    }),
  );
  const sum = (sizes: (number | undefined)[]) =>
    sizes.every((n) => n !== undefined) ? kb(sizes.reduce<number>((a, n) => a + n!, 0)) : 'missing';
  const gzipped = (file: Buffer | undefined) => file && gzipSync(file).length;

  console.log('bundle sizes');
  console.log(
    `  Android bundle (Hermes bytecode)   ${kb(folderSize(android, /\.hbc$/))} (blank Expo app ${existsSync(blankAndroid) ? kb(folderSize(blankAndroid, /\.hbc$/)) : 'not built: run bench/startup.ts first'}; target at most 3.5 MB)`,
  );
  const mapped = join(androidMapped, '_expo/static/js/android');
  printParts(
    join(
      mapped,
      readdirSync(mapped).find((f) => f.endsWith('.hbc'))!,
    ),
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
