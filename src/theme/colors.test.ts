/*
 * Holds both colour schemes to a readable contrast and pins part of the light one. Each listed
 * pair of text and ground is looked up by name in each scheme and measured, so a new pair adds a
 * test to both.
 */
import { colorsFor, type ColorName, type ColorScheme } from './colors';

/** The WCAG contrast of two opaque "#rgb" / "#rrggbb" colours (or "red", which the light scheme spells so). */
function contrast(a: string, b: string): number {
  // Short forms double their digits ("#fff" gives "ffffff"). Other spellings, such as "gray" or
  // "rgba(...)", parse to NaN, which fails the comparison, so a listed pair needs opaque hex
  // colours or "red".
  const rgb = (c: string) => {
    if (c === 'red') return [255, 0, 0];
    const hex = c.length === 4 ? [...c.slice(1)].map((d) => d + d).join('') : c.slice(1);
    return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  };
  const luminance = (c: string) =>
    rgb(c)
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. Black on "red" gives (0.2126 + 0.05) / 0.05, about 5.25.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

// Text drawn on a ground, as the screens pair them; 4.5:1 is the bar for text of body size.
const TEXT_ON_GROUND: [ColorName, ColorName][] = [
  ['text', 'screenBackground'],
  ['text', 'surface'],
  ['text', 'listBackground'],
  ['text', 'tableHeader'],
  ['text', 'brandTint'],
  ['textStrong', 'surface'],
  ['textStrong', 'groupedBackground'],
  ['textSecondary', 'surface'],
  ['textSecondary', 'matchBackground'],
  ['textMuted', 'surface'],
  ['textFaint', 'surface'],
  ['textPosition', 'surface'],
  ['link', 'screenBackground'],
  ['brand', 'surface'],
  ['brand', 'screenBackground'],
  ['onBrand', 'brand'],
  ['onBrandMuted', 'brand'],
  ['headerTitle', 'surface'],
  ['profileNumber', 'surface'],
  ['offline', 'noteBackground'],
  ['onErrorBar', 'errorBar'],
  ['errorBarAction', 'errorBar'],
  ['onDark', 'dark'],
  ['onDark', 'accent'],
  ['onStatus', 'pending'],
  ['onStatus', 'live'],
  ['onStatus', 'finished'],
  ['onWhite', 'onDark'],
];

describe.each<ColorScheme>(['light', 'dark'])('the %s scheme', (scheme) => {
  const colors = colorsFor(scheme);
  test.each(TEXT_ON_GROUND)('%s on %s reads at 4.5:1 or more', (ink, ground) => {
    expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

test("the light scheme keeps the league's own colours", () => {
  // Only the names listed here are pinned, and by exact spelling: "#ffffff" for `surface` would
  // fail.
  expect(colorsFor('light')).toMatchObject({
    brand: '#3e2465',
    tabInactive: 'gray',
    surface: '#fff',
    live: '#4cd964',
    pending: '#f96332',
    finished: 'red',
    accent: '#2e4183',
    headerTitle: '#0e76bc',
    dark: '#000',
    darkCard: '#1a1917',
  });
});
