/*
 * Cuts a miniature exported site's entry script into parts and checks the files, the page and the
 * source maps that result. A fresh site is written to a temporary folder before each test, without
 * a source map; the map test adds one itself. Besides comparing text, `runPage` executes the parts
 * in the page's order, so a cut that broke the script or its order would show in the log of
 * modules run.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { COMPILE_HINT, splitEntryScript } from './entryScript';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-0a1b2c.js`;
const OTHER_TAGS =
  `<script src="${WEB}/__expo-metro-runtime-9f9f.js" defer></script>` +
  `<script src="${WEB}/__common-8e8e.js" defer></script>`;

/**
 * An exported site in the bundler's shape: module definitions (one spans two lines, as a licence comment
 * makes it), then the calls that run the entry, then the closing comments.
 */
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.log.push("zero");r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push("one");r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){/* licence\n */e.log.push("two");r(d[0])},2,[3]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push("three")},3,[]);',
];
/**
 * The last two lines are the closing comments that the split removes; the line before them starts
 * the app and so has to end up in the last part.
 */
const SCRIPT = [
  ...MODULES,
  '__r(0);',
  `//# sourceMappingURL=${ENTRY}.map`,
  '//# debugId=db75c4a3-6e43-4622-917c-cf6eaa702622',
].join('\n');

let site: string;
beforeEach(() => {
  site = mkdtempSync(join(tmpdir(), 'tarvo-entry-script-'));
  mkdirSync(join(site, WEB), { recursive: true });
  writeFileSync(
    join(site, 'index.html'),
    `<body><div id="root"></div>\n  ${OTHER_TAGS}<script src="${ENTRY}" defer></script>\n</body>`,
  );
  writeFileSync(join(site, ENTRY), SCRIPT);
});
afterEach(() => rmSync(site, { recursive: true, force: true }));

const read = (src: string) => readFileSync(join(site, src), 'utf8');

/** Runs the page's scripts in the page's order with a minimal module registry. */
function runPage(): string[] {
  const log: string[] = [];
  type Factory = (...args: unknown[]) => void;
  const defined = new Map<number, { factory: Factory; deps: number[] }>();
  // The arguments fill the factory's g, r, i, a, m, e, d: `run` is its `r`, the object with the
  // log its `e`, and `deps` its `d`. `r(d[0])` therefore runs the first dependency, and module 0
  // leads on to 1, 2 and 3.
  const run = (id: number): void => {
    const { factory, deps } = defined.get(id)!;
    factory(null, run, null, null, null, { log }, deps);
  };
  // All parts run against this one object, so modules defined by an earlier part are still there
  // when the last part calls `__r`.
  const context = {
    __d: (factory: Factory, id: number, deps: number[]) => defined.set(id, { factory, deps }),
    __r: run,
  };
  const srcs = [...read('index.html').matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]!);
  // The site has tags for the runtime and the common chunk but no files behind them, so they are
  // skipped.
  for (const src of srcs) if (!/metro-runtime|__common/.test(src)) runInNewContext(read(src), context);
  return log;
}

// Without its closing comments the script counts 268 characters, newlines included. At 130 that
// asks for 3 parts, with cuts due from 89.3 and 178.7: module 2 starts at 127 and module 3 at 204,
// so the parts hold modules 0 and 1, module 2, and module 3 with the start call. At 1 it asks for
// 268 parts, but only four lines start a definition.
test.each([
  ['one part when the script is small', 10_000, 1],
  ['parts of about the given size, cut only between module definitions', 130, 3],
  ['a part per module at most', 1, 4],
])('%s', (_name, partBytes, count) => {
  const parts = splitEntryScript(site, partBytes);

  expect(parts).toHaveLength(count);
  expect(parts).toEqual(parts.map((_, k) => `${WEB}/index-0a1b2c-${k + 1}.js`));
  expect(existsSync(join(site, ENTRY))).toBe(false);
  const page = read('index.html');
  expect(page).toContain(OTHER_TAGS + parts.map((src) => `<script src="${src}" defer></script>`).join(''));
  expect(page).not.toContain(`${ENTRY}"`);

  // Each part ends in a newline, so its last element here is empty. Joining the lines again
  // restores that newline, which lets the bodies be put together with nothing between them.
  const bodies = parts.map((src) => read(src).split('\n'));
  for (const body of bodies) {
    expect(body[0]).toBe(COMPILE_HINT);
    expect(body[1]).toMatch(/^__d\(/);
    expect(body.join('\n')).not.toMatch(/sourceMappingURL|debugId/);
  }
  // Together the parts are the script itself, in order, and the app runs as it did.
  expect(bodies.map((body) => body.slice(1).join('\n')).join('')).toBe(
    `${[...MODULES, '__r(0);'].join('\n')}\n`,
  );
  expect(runPage()).toEqual(['zero', 'one', 'two', 'three']);
});

test('each part gets the map of its own lines', () => {
  // The whole script's map: where each module's log call came from.
  const whole = new SourceMapGenerator({ file: 'index-0a1b2c.js' });
  SCRIPT.split('\n').forEach((line, index) => {
    const column = line.indexOf('e.log');
    if (column < 0) return;
    whole.addMapping({
      generated: { line: index + 1, column },
      source: `src/module${index}.ts`,
      original: { line: 10 + index, column: 4 },
      name: 'log',
    });
    whole.setSourceContent(`src/module${index}.ts`, `// module ${index}`);
  });
  writeFileSync(join(site, `${ENTRY}.map`), whole.toString());

  const parts = splitEntryScript(site, 130);

  expect(existsSync(join(site, `${ENTRY}.map`))).toBe(false);
  const found: string[] = [];
  for (const src of parts) {
    const lines = read(src).split('\n');
    // The last element is the empty string after the final newline, so the map's comment is the
    // one before it.
    expect(lines.at(-2)).toBe(`//# sourceMappingURL=${src}.map`);
    const map = new SourceMapConsumer(JSON.parse(read(`${src}.map`)));
    lines.forEach((line, index) => {
      const column = line.indexOf('e.log');
      if (column < 0) return;
      const at = map.originalPositionFor({ line: index + 1, column });
      found.push(`${at.source}:${at.line}:${at.column} ${map.sourceContentFor(at.source!)}`);
    });
  }
  // Module 2 spans lines 3 and 4 of the script; its log call is on line 4.
  expect(found).toEqual([
    'src/module0.ts:10:4 // module 0',
    'src/module1.ts:11:4 // module 1',
    'src/module3.ts:13:4 // module 3',
    'src/module4.ts:14:4 // module 4',
  ]);
});

// The tag is looked for before anything is written or removed, so a refusal leaves both the page
// and the script untouched.
test('a page without the entry script is refused and left as it was', () => {
  writeFileSync(join(site, 'index.html'), '<body></body>');
  expect(() => splitEntryScript(site)).toThrow(/names no entry script/);
  expect(read('index.html')).toBe('<body></body>');
  expect(read(ENTRY)).toBe(SCRIPT);
});
