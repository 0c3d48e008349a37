// The icon fonts the builds ship hold only the glyphs the app draws. The glyph maps of the icon sets
// (src/theme/icons.ts) say which code points each font must keep; the bundler points the font's asset at
// a cut-down copy made once into node_modules/.cache/icon-fonts, under a key of the source font's bytes
// and those code points, so a glyph added to a map makes a new copy on the next build. The copy keeps the
// file's name and the font's names, so the app requests and registers it as before.
//
// Plain CommonJS: Metro requires its asset plugins by path in its worker processes.
/* eslint-disable @typescript-eslint/no-require-imports */
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { basename, dirname, join, resolve } = require('node:path');

const root = resolve(__dirname, '..');
const ICON_SETS = join(root, 'src/theme/icons.ts');
const CACHE = join(root, 'node_modules/.cache/icon-fonts');

/**
 * @typedef {{ font: string, codePoints: number[] }} DrawnFont
 *   a font file (absolute path) and the code points drawn from it, ascending
 */

/**
 * The fonts of the icon sets made in `file` by `createIconSet(glyphMap, family, require(font))`, with the
 * code points of their glyph maps. Anything but a plain map of numbers stops the build: a glyph this
 * reading missed would be cut from the font.
 * @param {string} [file]
 * @returns {DrawnFont[]}
 */
function drawnFonts(file = ICON_SETS) {
  const ts = require('typescript');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  /** @type {Map<string, Set<number>>} */
  const fonts = new Map();
  /** @param {import('typescript').Node} node @param {string} why */
  const fail = (node, why) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    throw new Error(`${file}:${line + 1}: ${why}`);
  };
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'createIconSet'
    ) {
      const [map, , fontArg] = node.arguments;
      if (!map || !ts.isObjectLiteralExpression(map)) return fail(node, 'the glyph map is not written out');
      const required =
        fontArg &&
        ts.isCallExpression(fontArg) &&
        ts.isIdentifier(fontArg.expression) &&
        fontArg.expression.text === 'require' &&
        fontArg.arguments[0];
      if (!required || !ts.isStringLiteral(required))
        return fail(node, 'the font is not a require() of its file');
      const font = require.resolve(required.text, { paths: [dirname(file)] });
      const codePoints = fonts.get(font) ?? new Set();
      for (const glyph of map.properties) {
        if (!ts.isPropertyAssignment(glyph) || !ts.isNumericLiteral(glyph.initializer))
          return fail(glyph, 'a glyph is not a name with a code point number');
        codePoints.add(Number(glyph.initializer.text));
      }
      fonts.set(font, codePoints);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (fonts.size === 0) throw new Error(`${file}: no createIconSet(glyphMap, family, require(font)) found`);
  return [...fonts].map(([font, codePoints]) => ({
    font,
    codePoints: [...codePoints].sort((a, b) => a - b),
  }));
}

/** The drawn fonts, read again only when the icon sets' file changes (the dev server keeps running). */
let known = { text: '', fonts: /** @type {DrawnFont[]} */ ([]) };
function currentFonts() {
  const text = readFileSync(ICON_SETS, 'utf8');
  if (text !== known.text) known = { text, fonts: drawnFonts(ICON_SETS) };
  return known.fonts;
}

/**
 * The cut-down copy of `drawn.font` with only `drawn.codePoints`, made into `cache` on the first call for
 * this font and these code points; returns its path.
 * @param {DrawnFont} drawn
 * @param {string} [cache]
 * @returns {Promise<string>}
 */
async function subsetFile({ font, codePoints }, cache = CACHE) {
  const bytes = readFileSync(font);
  const key = createHash('sha256')
    .update(bytes)
    .update(`\0${codePoints.join(',')}\0${require('subset-font/package.json').version}`)
    .digest('hex')
    .slice(0, 16);
  const file = join(cache, key, basename(font));
  if (existsSync(file)) return file;
  const subsetFont = require('subset-font');
  const subset = await subsetFont(bytes, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
  mkdirSync(dirname(file), { recursive: true });
  // Builds run side by side: each writes a file of its own and moves it into place whole.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(partial, subset);
  renameSync(partial, file);
  return file;
}

/**
 * The cut-down copy of the drawn font at `path`, or undefined for any other file.
 * @param {string} path
 * @returns {Promise<string | undefined>}
 */
async function subsetFor(path) {
  const drawn = currentFonts().find((d) => d.font === resolve(path));
  return drawn && subsetFile(drawn);
}

/**
 * Metro's asset plugin: an icon font's asset is its cut-down copy (its file and hash); every other asset
 * is left as it is.
 * @template {{ type: string, files: string[], hash: string }} T
 * @param {T} asset
 * @returns {Promise<T>}
 */
async function iconFontAsset(asset) {
  if (asset.type !== 'ttf' || asset.files.length !== 1) return asset;
  const subset = await subsetFor(/** @type {string} */ (asset.files[0]));
  if (!subset) return asset;
  return { ...asset, files: [subset], hash: createHash('md5').update(readFileSync(subset)).digest('hex') };
}

/**
 * For the dev server, which reads an asset's file itself: answers a request for an icon font with its
 * cut-down copy and hands every other request on.
 * @param {string} projectRoot
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
function serveIconFonts(projectRoot) {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://dev');
    if (!url.pathname.startsWith('/assets')) return next();
    // The two forms Metro takes: /assets/<path> and /assets/?unstable_path=<path>[?<query>].
    const inPath = url.pathname.match(/^\/assets\/(.+)$/)?.[1];
    const path = inPath ? decodeURIComponent(inPath) : url.searchParams.get('unstable_path')?.split('?')[0];
    if (!path?.endsWith('.ttf')) return next();
    subsetFor(resolve(projectRoot, path)).then(
      (subset) => {
        if (!subset) return next();
        res.writeHead(200, { 'Content-Type': 'font/ttf', 'Cache-Control': 'no-cache' });
        res.end(readFileSync(subset));
      },
      (error) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(`Could not cut the icon font ${path}: ${error instanceof Error ? error.message : error}`);
      },
    );
  };
}

module.exports = iconFontAsset;
module.exports.ICON_SETS = ICON_SETS;
module.exports.drawnFonts = drawnFonts;
module.exports.subsetFile = subsetFile;
module.exports.serveIconFonts = serveIconFonts;
