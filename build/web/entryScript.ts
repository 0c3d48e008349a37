// The web page's entry script, cut into a few scripts that the browser fetches and compiles side by side.
//
// One 540 KB script is compiled on one background thread as it arrives, and most of its functions only
// when they are first called, on the page's own thread: that lazy compiling was a third of the start's
// main-thread work. Each part here starts with V8's compile hint, so every function in it is compiled
// while it streams in, off the page's thread, and the parts stream on threads of their own. The page
// loads them in order (`defer`), so the modules are defined and the app starts exactly as before.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

/** V8's explicit compile hint: every function of the script is compiled eagerly, as it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** About how large each part is; the last one takes the rest. */
const PART_BYTES = 200 * 1024;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/**
 * Replaces the entry script of the exported site in `dir` (and its source map, if exported) by parts cut
 * between module definitions, and the page's tag for it by one tag per part. Returns the parts' paths
 * as the page names them.
 */
export function splitEntryScript(dir: string, partBytes = PART_BYTES): string[] {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = ENTRY_TAG.exec(page);
  if (!tag) throw new Error(`${pagePath} names no entry script`);
  const entry = join(dir, `${tag[1]}.js`);
  // The bundler's closing comments name the whole script's map; each part names its own.
  const lines = readFileSync(entry, 'utf8')
    .replace(/(\n\/\/# \w+=[^\n]*)+\n*$/, '')
    .split('\n');
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.ceil(total / partBytes));

  // A part ends before a line that starts a module definition, once it holds its share.
  const starts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    if (starts.length < count && size >= (total * starts.length) / count && line.startsWith('__d('))
      starts.push(index);
    size += line.length + 1;
  });

  const mapPath = `${entry}.map`;
  const map = existsSync(mapPath)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
    : undefined;
  const parts = starts.map((_first, k) => `${tag[1]}-${k + 1}.js`);
  const maps =
    map &&
    partMaps(
      map,
      starts,
      parts.map((src) => basename(src)),
    );
  parts.forEach((src, k) => {
    const body = [COMPILE_HINT, ...lines.slice(starts[k], starts[k + 1] ?? lines.length)];
    if (maps) {
      writeFileSync(join(dir, `${src}.map`), maps[k]!);
      body.push(`//# sourceMappingURL=${src}.map`);
    }
    writeFileSync(join(dir, src), `${body.join('\n')}\n`);
  });
  rmSync(entry);
  if (map) rmSync(mapPath);
  const tags = parts.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(pagePath, page.replace(tag[0], tags));
  return parts;
}

/**
 * The maps of the parts that start at the lines `starts` of the whole script (0-based), each part after
 * the hint line, in one pass over the whole script's map.
 */
function partMaps(map: SourceMapConsumer, starts: readonly number[], files: readonly string[]): string[] {
  const parts = files.map((file) => ({ map: new SourceMapGenerator({ file }), sources: new Set<string>() }));
  let k = 0;
  // Mappings come in the order of the lines they map.
  map.eachMapping((m) => {
    const line = m.generatedLine - 1;
    while (k + 1 < starts.length && line >= starts[k + 1]!) k++;
    const part = parts[k]!;
    const generated = { line: line - starts[k]! + 2, column: m.generatedColumn };
    if (m.source === null || m.originalLine === null || m.originalColumn === null) {
      part.map.addMapping({ generated });
      return;
    }
    part.sources.add(m.source);
    part.map.addMapping({
      generated,
      source: m.source,
      original: { line: m.originalLine, column: m.originalColumn },
      name: m.name ?? undefined,
    });
  });
  return parts.map((part) => {
    for (const source of part.sources) {
      const content = map.sourceContentFor(source, true);
      if (content !== null) part.map.setSourceContent(source, content);
    }
    return part.map.toString();
  });
}
