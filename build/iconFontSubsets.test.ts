/*
 * Checks the cut-down icon fonts from both ends: the glyph maps read out of source text, and the
 * bytes that the asset plugin and the dev server hand out. A small TrueType reader, `readFont`,
 * parses the source font and its copy alike, so the two are compared by code point, outline and
 * name instead of as whole files. The first and last groups use the project's own fonts and the
 * cache under node_modules; the middle group writes its `icons.ts` and its copies into a temporary
 * folder made anew for each test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import iconFontAsset, { drawnFonts, serveIconFonts, subsetFile } from './iconFontSubsets';

const root = join(__dirname, '..');
const FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontFile = (name: string) => join(FONTS, 'Fonts', `${name}.ttf`);

/** What a TrueType file says of itself: code point → glyph, each glyph's outline size, its names. */
function readFont(bytes: Buffer) {
  // The table directory starts at byte 12 with 16 bytes per table: the tag in the first four and
  // the table's offset from the start of the file at +8, hence 20 + 16 * i.
  const tables = new Map<string, number>();
  for (let i = 0; i < bytes.readUInt16BE(4); i++)
    tables.set(bytes.toString('latin1', 12 + 16 * i, 16 + 16 * i), bytes.readUInt32BE(20 + 16 * i));
  const at = (tag: string) => tables.get(tag) ?? fail(`no ${tag} table`);
  const u16 = (o: number) => bytes.readUInt16BE(o);

  // The Unicode mappings: format 4 (16-bit code points) and format 12 (any).
  const glyphOf = new Map<number, number>();
  const cmap = at('cmap');
  for (let i = 0; i < u16(cmap + 2); i++) {
    const sub = cmap + bytes.readUInt32BE(cmap + 8 + 8 * i);
    if (u16(sub) === 4) {
      // The header stores twice the segment count. Four arrays of 16-bit values follow, with two
      // unused bytes between `ends` and `starts`, which is the extra + 2.
      const segments = u16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const delta = bytes.readInt16BE(deltas + 2 * s);
        const range = u16(ranges + 2 * s);
        for (let c = u16(starts + 2 * s); c <= u16(ends + 2 * s) && c !== 0xffff; c++) {
          // Without a range offset the glyph is the code point plus the delta, modulo 65536: 62629
          // with delta 2910 gives 65539, which wraps to glyph 3. Otherwise the offset counts bytes
          // from its own place in `ranges`, and a 0 found there means no glyph, so it is dropped
          // before the delta can turn it into a real number.
          const g = range === 0 ? c : u16(ranges + 2 * s + range + 2 * (c - u16(starts + 2 * s)));
          if (range === 0 || g !== 0) glyphOf.set(c, (g + delta) & 0xffff);
        }
      }
    } else if (u16(sub) === 12) {
      for (let g = 0; g < bytes.readUInt32BE(sub + 12); g++) {
        const [first, last, glyph] = [0, 4, 8].map((o) => bytes.readUInt32BE(sub + 16 + 12 * g + o)) as [
          number,
          number,
          number,
        ];
        for (let c = first; c <= last; c++) glyphOf.set(c, glyph + c - first);
      }
    }
  }

  // `head` says how `loca` is stored: 1 means 32-bit byte offsets, otherwise 16-bit values that
  // hold half the offset and are doubled.
  const longOffsets = bytes.readInt16BE(at('head') + 50) === 1;
  const loca = (g: number) =>
    longOffsets ? bytes.readUInt32BE(at('loca') + 4 * g) : 2 * u16(at('loca') + 2 * g);
  // A glyph ends where the next one starts, so two equal offsets give an empty buffer: a glyph
  // without an outline.
  const outline = (glyph: number) => bytes.subarray(at('glyf') + loca(glyph), at('glyf') + loca(glyph + 1));

  // Windows English names (platform 3, language 0x409), UTF-16.
  const name = at('name');
  const strings = name + u16(name + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < u16(name + 2); i++) {
    const r = name + 6 + 12 * i;
    if (u16(r) !== 3 || u16(r + 4) !== 0x409) continue;
    const text = bytes.subarray(strings + u16(r + 10), strings + u16(r + 10) + u16(r + 8));
    // The font stores these strings big-endian, while Node decodes UTF-16 as little-endian.
    // `swap16` works in place and `subarray` shares memory, so swapping a copy keeps `bytes` as it
    // was.
    names.set(u16(r + 6), Buffer.from(text).swap16().toString('utf16le'));
  }
  return { glyphOf, outline, names };
}

/** A glyph's bytes without the zeros (at most three) that pad it to its next offset. */
const unpadded = (glyph: Buffer) => {
  // Stops after three zeros even if more follow: 01 00 00 00 00 becomes 01 00. An empty glyph
  // stays empty.
  let end = glyph.length;
  while (end > glyph.length - 3 && glyph[end - 1] === 0) end--;
  return glyph.subarray(0, end).toString('hex');
};

function fail(why: string): never {
  throw new Error(why);
}

const asset = (files: string[], type = 'ttf') => ({ type, files, hash: 'source-hash', name: 'font' });

describe('the icon fonts the builds ship', () => {
  const drawn = drawnFonts();

  test('are the four sets of the theme, with code points of their own fonts', () => {
    expect(drawn.map((d) => basename(d.font)).sort()).toEqual([
      'FontAwesome.ttf',
      'Ionicons.ttf',
      'MaterialCommunityIcons.ttf',
      'MaterialIcons.ttf',
    ]);
    for (const { font, codePoints } of drawn) {
      const full = JSON.parse(
        readFileSync(join(FONTS, 'glyphmaps', basename(font).replace('.ttf', '.json')), 'utf8'),
      ) as Record<string, number>;
      expect(codePoints.length).toBeGreaterThan(0);
      expect(codePoints.filter((c) => !Object.values(full).includes(c))).toEqual([]);
    }
  });

  test.each(drawnFonts().map((d) => [basename(d.font), d] as const))(
    '%s holds every drawn glyph, nothing else, under the same names',
    async (_name, { font, codePoints }) => {
      const shipped = await iconFontAsset(asset([font]));
      const [file] = shipped.files;
      const bytes = readFileSync(file!);
      expect(shipped.hash).toBe(createHash('md5').update(bytes).digest('hex'));

      const subset = readFont(bytes);
      const source = readFont(readFileSync(font));
      expect([...subset.glyphOf.keys()].sort((a, b) => a - b)).toEqual(codePoints);
      // Each glyph is the source's outline: the same bytes, give or take the padding after them.
      for (const c of codePoints) {
        // Glyph numbers may differ between the two fonts, so each outline is looked up through its
        // own font's map.
        const drawnOutline = source.outline(source.glyphOf.get(c)!);
        const shippedOutline = subset.outline(subset.glyphOf.get(c) ?? 0);
        // Two empty outlines would compare as equal, so the source must have something to draw.
        expect(drawnOutline.length).toBeGreaterThan(0);
        expect([c, unpadded(shippedOutline)]).toEqual([c, unpadded(drawnOutline)]);
      }
      // Family, subfamily, full name and PostScript name: the platforms find the font by these.
      for (const id of [1, 2, 4, 6]) expect([id, subset.names.get(id)]).toEqual([id, source.names.get(id)]);
      expect(source.names.get(1)).toBeTruthy();
      // Less than a twentieth of the source: a 400,000 byte font must come out under 20,000 bytes.
      expect(bytes.length).toBeLessThan(statSync(font).size / 20);
    },
  );

  // The cases leave the plugin at different checks: the type, the lookup among the drawn fonts,
  // and the number of files. Ionicons is a drawn font, so only its two files keep it from being
  // cut.
  test.each([
    ['a picture', asset([join(root, 'assets/icon.png')], 'png')],
    ['an icon font the app draws nothing from', asset([fontFile('Feather')])],
    ['a font at two scales', asset([fontFile('Ionicons'), fontFile('Ionicons')])],
  ])('leave any other asset as it is: %s', async (_case, other) => {
    expect(await iconFontAsset(other)).toBe(other);
  });
});

describe('the glyph maps read from the icon sets’ source', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarvo-icon-fonts-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const iconSets = (body: string) => {
    const file = join(folder, 'icons.ts');
    writeFileSync(file, body);
    return file;
  };
  const set = (map: string, font = 'Ionicons') =>
    `createIconSet(${map}, 'family', require(${JSON.stringify(fontFile(font))}));\n`;

  test('every set’s code points, joined per font', () => {
    const file = iconSets(
      set('{ b: 62629, a: 0xf123 }') + set("{ 'c-d': 62026, b: 62629 }") + set('{ x: 61555 }', 'FontAwesome'),
    );
    // 0xf123 is 61731, so it sorts before 62026. The 62629 that both Ionicons sets name is listed
    // once, and the fonts come in the order they first appear.
    expect(drawnFonts(file)).toEqual([
      { font: fontFile('Ionicons'), codePoints: [0xf123, 62026, 62629] },
      { font: fontFile('FontAwesome'), codePoints: [61555] },
    ]);
  });

  test.each([
    ['a spread map', set('{ ...more, a: 62629 }'), /icons\.ts:1: a glyph is not a name with a code point/],
    ['a computed code point', `\n${set('{ a: 62000 + 629 }')}`, /icons\.ts:2: a glyph is not a name/],
    ['a map from elsewhere', set('glyphs'), /the glyph map is not written out/],
    [
      'a font not required by its path',
      "createIconSet({ a: 1 }, 'f', font);",
      /not a require\(\) of its file/,
    ],
    ['no icon set at all', 'export const x = 1;', /no createIconSet/],
  ])('stop the build on %s', (_case, body, message) => {
    expect(() => drawnFonts(iconSets(body))).toThrow(message);
  });

  test('a new glyph makes a new copy that holds it; the same glyphs reuse the copy', async () => {
    const drawn = { font: fontFile('Ionicons'), codePoints: [62629] };
    const first = await subsetFile(drawn, folder);
    const again = await subsetFile({ ...drawn }, folder);
    expect(again).toBe(first);
    expect(statSync(again).mtimeMs).toBe(statSync(first).mtimeMs);

    // The code points are part of the cache key, so the larger set lands in another folder under
    // the same file name, and the first copy stays as it was.
    const grown = await subsetFile({ ...drawn, codePoints: [62026, 62629] }, folder);
    expect(grown).not.toBe(first);
    expect(basename(grown)).toBe('Ionicons.ttf');
    expect([...readFont(readFileSync(grown)).glyphOf.keys()].sort()).toEqual([62026, 62629]);
    expect([...readFont(readFileSync(first)).glyphOf.keys()]).toEqual([62629]);
  });
});

describe('the dev server', () => {
  /** Runs the middleware on `url`; resolves with what it answered, or `next` when it handed the request on. */
  const request = (url: string) =>
    new Promise<{ status: number; type: unknown; body: Buffer } | 'next'>((done) => {
      const headers: Record<string, unknown> = {};
      let status = 0;
      const res = {
        writeHead: (code: number, h: Record<string, unknown>) => ((status = code), Object.assign(headers, h)),
        end: (body: Buffer) => done({ status, type: headers['Content-Type'], body }),
      };
      // Whichever comes first, `end` or `next`, settles the promise. A middleware that called
      // neither would leave the test waiting until it times out.
      serveIconFonts(root)({ url } as IncomingMessage, res as unknown as ServerResponse, () => done('next'));
    });
  const fonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

  // In the web form the second question mark belongs to the value of `unstable_path`, which reads
  // as a path ending in `Ionicons.ttf?platform=web` and must be cut there. In the phone form the
  // query is already apart from the path.
  test.each([
    ['the web', `/assets/?unstable_path=.%2F${encodeURIComponent(fonts)}/Ionicons.ttf?platform=web&hash=1`],
    ['a phone', `/assets/${fonts}/Ionicons.ttf?platform=android&hash=1`],
  ])('answers %s’s request for an icon font with the cut-down copy', async (_client, url) => {
    const shipped = await iconFontAsset(asset([fontFile('Ionicons')]));
    expect(await request(url)).toEqual({
      status: 200,
      type: 'font/ttf',
      body: readFileSync(shipped.files[0]!),
    });
  });

  // Feather gets as far as the lookup of drawn fonts and is not found there; the picture stops at
  // its file ending, and the bundle at its path outside `/assets`.
  test.each([
    `/assets/?unstable_path=.%2F${encodeURIComponent(fonts)}/Feather.ttf?platform=web`,
    '/assets/?unstable_path=.%2Fassets/icon.png?platform=web',
    '/index.ts.bundle?platform=web',
  ])('hands every other request on: %s', async (url) => {
    expect(await request(url)).toBe('next');
  });
});
