import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FontAwesome, Ionicons, MaterialIcons } from './icons';

// The cut-down sets must draw exactly what the full sets draw: the same glyph for every name they keep,
// from the same font under the same family name.
test.each([
  ['FontAwesome', FontAwesome, FullFontAwesome],
  ['Ionicons', Ionicons, FullIonicons],
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
] as const)('%s keeps the full set’s glyphs and font', (_name, subset, full) => {
  const glyphs = subset.getRawGlyphMap() as Record<string, number>;
  const all = full.getRawGlyphMap() as Record<string, number>;
  expect(Object.keys(glyphs).length).toBeGreaterThan(0);
  for (const [glyph, code] of Object.entries(glyphs)) expect([glyph, code]).toEqual([glyph, all[glyph]]);
  expect(Object.keys(subset.font)).toEqual(Object.keys(full.font));
});

// The typecheck holds glyph names to the cut-down maps only where the sets come from here: a file that
// imports a full set draws glyphs the maps may lack, and puts the full maps back in the scripts.
test('only the icon sets module imports the full icon sets', () => {
  const src = join(__dirname, '..');
  const app = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== join('theme', 'icons.ts'),
  );
  expect(app.filter((f) => readFileSync(join(src, f), 'utf8').includes("from '@expo/vector-icons"))).toEqual(
    [],
  );
});
