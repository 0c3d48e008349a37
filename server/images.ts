/**
 * The served pictures, painted in code from the season (team colours, players) and cached once painted.
 * Paths are those under /images/ that the generated records point at.
 */
import { AnswerCache } from './answerCache';
import { Canvas, hsl, mix, type Paint, type Rgb } from './png';
import { NEWS_COUNT, VIDEO_COUNT, picturesAt } from './content';
import type { Kit, Season } from './season';

const WHITE: Rgb = [255, 255, 255];
const SHORTS: Rgb = [34, 34, 40];
const SKIN: readonly Rgb[] = [
  [241, 194, 160],
  [224, 172, 130],
  [198, 134, 90],
  [161, 102, 64],
  [120, 74, 46],
  [87, 55, 36],
];
const HAIR: readonly Rgb[] = [
  [30, 24, 20],
  [80, 50, 30],
  [150, 110, 60],
  [210, 180, 120],
  [120, 30, 20],
  [60, 60, 60],
];

interface Colours {
  primary: Rgb;
  secondary: Rgb;
  shirt: Paint;
}

/**
 * The second hue lies 160 degrees on and wraps at 360, so hue 300 gives 100. A striped shirt is a
 * function of x in bands of 8: 0 to 7 primary, 8 to 15 secondary.
 */
function colours(kit: Kit): Colours {
  const primary = hsl(kit.hue, 0.7, 0.45);
  const secondary = hsl((kit.hue + 160) % 360, 0.55, 0.85);
  const shirt: Paint = kit.stripes ? (x) => (Math.floor(x / 8) % 2 === 0 ? primary : secondary) : primary;
  return { primary, secondary, shirt };
}

/**
 * Any whole number works as a choice, negative ones too, because it is wrapped to the list's
 * length. The list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[Math.abs(n) % list.length] as T;

/**
 * The blend runs from 0 at the top edge towards 1 at the horizon; Math.max keeps a horizon of 0
 * from dividing by zero.
 */
function sky(c: Canvas, horizon: number, top: Rgb = [120, 170, 230], bottom: Rgb = [210, 230, 250]): void {
  c.rect(0, 0, c.width, horizon, (_, y) => mix(top, bottom, y / Math.max(1, horizon)));
}

function grass(c: Canvas, from: number, band = 24): void {
  const light: Rgb = [70, 150, 60];
  const dark: Rgb = [55, 128, 48];
  c.rect(0, from, c.width, c.height, (x) => (Math.floor(x / band) % 2 === 0 ? light : dark));
}

/** A standing player, feet at (cx, base), about 150 * scale tall. */
function figure(c: Canvas, cx: number, base: number, scale: number, shirt: Paint, look: number): void {
  // The measures below are for scale 1, and later shapes cover earlier ones: the shirt reaches
  // down to base - 47 and so hides the tops of the legs at base - 55.
  const s = scale;
  c.rect(cx - 14 * s, base - 55 * s, cx - 3 * s, base, SHORTS);
  c.rect(cx + 3 * s, base - 55 * s, cx + 14 * s, base, SHORTS);
  c.ellipse(cx, base - 85 * s, 24 * s, 38 * s, shirt);
  c.rect(cx - 5 * s, base - 125 * s, cx + 5 * s, base - 112 * s, pick(SKIN, look));
  // The hair goes up to base - 148 and the face, painted over it, only to base - 142, which leaves
  // a rim of hair. Skin changes with each step of look but hair only every eighth: look 7 takes
  // skin 1 and hair 0, look 8 skin 2 and hair 1.
  c.circle(cx, base - 133 * s, 15 * s, pick(HAIR, look >> 3));
  c.ellipse(cx, base - 128 * s, 13 * s, 14 * s, pick(SKIN, look));
}

function emblem(kit: Kit): Canvas {
  const { primary, secondary } = colours(kit);
  const c = new Canvas(128, 128).fill(WHITE);
  // Painted from the outside in: the inner disc has radius 50, so 10 pixels of this one stay
  // visible as a rim.
  c.circle(64, 64, 60, primary);
  c.circle(
    64,
    64,
    50,
    kit.stripes
      ? (x) => (Math.floor(x / 10) % 2 === 0 ? primary : secondary)
      : (x) => (x < 64 ? primary : secondary),
  );
  c.rect(14, 56, 114, 72, secondary);
  c.circle(64, 64, 16, WHITE);
  c.ring(64, 64, 16, 3, [30, 30, 30]);
  return c;
}

/** The squad lined up on the pitch, in two rows. */
function teamPhoto(kit: Kit, width: number, height: number, seed: number): Canvas {
  const { shirt } = colours(kit);
  const c = new Canvas(width, height);
  sky(c, Math.round(height * 0.42));
  grass(c, Math.round(height * 0.42));
  const scale = height / 400;
  // At least three in the back row, each with about 70 scaled pixels: a 300 by 400 picture has
  // scale 1 and gets 4, a 640 by 360 one has scale 0.9 and gets 10.
  const perRow = Math.max(3, Math.round(width / (70 * scale)));
  // The back row comes first so that the front row, lower and 12% larger, covers it.
  for (const [row, base, size] of [
    [0, height * 0.72, 1],
    [1, height * 0.97, 1.12],
  ] as const) {
    // The front row has one player fewer and is shifted by half a place, so it stands in the gaps.
    // With width 300 and perRow 4 the back row is at 37.5, 112.5, 187.5 and 262.5, the front row
    // at 75, 150 and 225.
    const n = perRow - row;
    for (let i = 0; i < n; i++)
      figure(
        c,
        ((i + 0.5 + row * 0.5) * width) / (n + row),
        base,
        scale * size,
        shirt,
        seed + i * 5 + row * 17,
      );
  }
  return c;
}

function playerPhoto(kit: Kit, look: number): Canvas {
  const { secondary, shirt } = colours(kit);
  const c = new Canvas(200, 200).fill((_, y) => mix(secondary, WHITE, y / 260));
  // The centre lies below the lower edge of the canvas, so only the top of the ellipse shows, as
  // shoulders.
  c.ellipse(100, 205, 82, 68, shirt);
  c.rect(88, 118, 112, 142, pick(SKIN, look));
  c.circle(100, 82, 40, pick(HAIR, look >> 3));
  c.ellipse(100, 92, 35, 38, pick(SKIN, look));
  return c;
}

/** A pitch seen from above, two players and the ball. */
function pitchFromAbove(width: number, height: number, tint: number, a: Kit, b: Kit, ball: number): Canvas {
  const c = new Canvas(width, height);
  grass(c, 0, Math.round(width / 12));
  const line = (x0: number, y0: number, x1: number, y1: number): void => void c.rect(x0, y0, x1, y1, WHITE);
  const m = Math.round(height / 12);
  line(m, m, width - m, m + 3);
  line(m, height - m - 3, width - m, height - m);
  line(m, m, m + 3, height - m);
  line(width - m - 3, m, width - m, height - m);
  line(width / 2 - 1.5, m, width / 2 + 1.5, height - m);
  c.ring(width / 2, height / 2, height / 5, 3, WHITE);
  // The ball's place runs from 0.30 to 0.69 of the width. Steps of 37 modulo 40 put neighbouring
  // numbers apart: 0 gives 0.30, 1 gives 0.67, 2 gives 0.64.
  c.circle(width * (0.3 + ((ball * 37) % 40) / 100), height * 0.55, height / 30, WHITE);
  c.circle(width * 0.35, height * 0.4, height / 18, colours(a).primary);
  c.circle(width * 0.62, height * 0.62, height / 18, colours(b).primary);
  // Painted last, so the strip covers whatever of the pitch lies in the lowest seventh.
  c.rect(0, height - height / 7, width, height, hsl(tint, 0.6, 0.35));
  return c;
}

function stadium(width: number, height: number, hue: number): Canvas {
  const c = new Canvas(width, height);
  sky(c, height * 0.3, [20, 30, 70], [60, 80, 140]);
  for (let i = 0; i < 4; i++) c.circle(((i + 0.5) * width) / 4, height * 0.1, height / 25, [255, 250, 210]);
  c.rect(0, height * 0.3, width, height * 0.55, [90, 90, 100]);
  // The crowd is a grid of dots 9 pixels apart. Each hue is worked out from the dot's position, up
  // to 89 degrees past the given one, so the same arguments give the same picture.
  for (let y = height * 0.32; y < height * 0.53; y += 9) {
    for (let x = 4; x < width; x += 9)
      c.circle(x, y, 3, hsl((hue + ((x * 7 + y * 13) % 90)) % 360, 0.6, 0.55));
  }
  grass(c, height * 0.55);
  return c;
}

function sponsorSlide(): Canvas {
  // The divisor 1120 is width plus height, so the blend runs from corner to corner.
  const c = new Canvas(720, 400).fill((x, y) => mix([120, 70, 40], [230, 170, 90], (x + y) / 1120));
  c.circle(540, 200, 120, [250, 240, 225]);
  c.circle(540, 200, 95, [90, 55, 35]);
  c.ellipse(540, 200, 30, 60, [250, 240, 225]);
  return c;
}

/**
 * The path is relative to /images/, as in teams/3/emblem.png; undefined means there is no such
 * picture.
 */
export type Pictures = (path: string) => Buffer | undefined;

/** Painted pictures kept: at most this many, of at most this many bytes in all. */
export const PICTURE_CACHE_ENTRIES = 512;
export const PICTURE_CACHE_BYTES = 48 * 1024 * 1024;

/**
 * Paints pictures on demand; every path a generated record points at gives a PNG, others nothing. A
 * number in a path is in its one written form (no leading zeros), so each picture has one address.
 */
export function pictures(season: Season): Pictures {
  // The path alone is enough as a key because each call of pictures has its own cache and a single
  // season.
  const cache = new AnswerCache<Buffer>(PICTURE_CACHE_ENTRIES, PICTURE_CACHE_BYTES);
  const kit = (teamId: number | undefined): Kit | undefined =>
    teamId === undefined ? undefined : season.kits.get(teamId);
  const kitOfPlayer = (playerId: number): Kit | undefined => kit(season.playerTeam.get(playerId));
  // Built once, so a fixture added to the season afterwards would have no pictures.
  const fixtureById = new Map(season.fixtures.map((f) => [f.id, f]));
  // Gives the number if it is below count. A count of 0 therefore refuses everything, which the
  // match day pictures rely on for an unknown fixture.
  const index = (text: string | undefined, count: number): number | undefined => {
    const n = Number(text);
    return text !== undefined && n < count ? n : undefined;
  };

  // Tries the path forms in turn. A form that matches decides the answer within its own block, so
  // an unknown id there gives undefined and does not fall through to the next form.
  const paint = (path: string): Canvas | undefined => {
    if (path === 'placeholder.png') {
      const c = new Canvas(128, 128).fill((x, y) => ((x + y) % 32 < 16 ? [220, 220, 224] : [206, 206, 212]));
      return c.ellipse(64, 140, 52, 44, [150, 150, 160]).circle(64, 52, 26, [150, 150, 160]);
    }
    if (path === 'highlights/sponsor.png') return sponsorSlide();
    let m = /^teams\/(0|[1-9]\d*)\/(emblem|photo|landscape)\.png$/.exec(path);
    if (m) {
      const id = Number(m[1]);
      const k = kit(id);
      if (!k) return undefined;
      if (m[2] === 'emblem') return emblem(k);
      // Both photos take the team id as seed; only the size differs, and with it the number of
      // players.
      return m[2] === 'photo' ? teamPhoto(k, 300, 400, id) : teamPhoto(k, 640, 360, id);
    }
    m = /^players\/(0|[1-9]\d*)\.png$/.exec(path);
    if (m) {
      const k = kitOfPlayer(Number(m[1]));
      // The highlight picture of a player uses the same id * 7, which gives the player the same
      // skin and hair in both pictures.
      return k && playerPhoto(k, Number(m[1]) * 7);
    }
    m = /^highlights\/(player|team)-(0|[1-9]\d*)\.png$/.exec(path);
    if (m) {
      const id = Number(m[2]);
      if (m[1] === 'team') return kit(id) && teamPhoto(kit(id) as Kit, 720, 400, id);
      const k = kitOfPlayer(id);
      if (!k) return undefined;
      const c = new Canvas(720, 400);
      sky(c, 170);
      grass(c, 170);
      figure(c, 560, 395, 2.5, colours(k).shirt, id * 7);
      return c;
    }
    m = /^videos\/(0|[1-9]\d*)\.png$/.exec(path);
    if (m) {
      const i = index(m[1], VIDEO_COUNT);
      const teams = season.teams;
      // The second team is three places further on, wrapping round: with 8 teams, video 6 shows
      // teams 6 and 1. The index is checked only afterwards, so 0 stands in for a missing one
      // until then.
      const a = teams[(i ?? 0) % teams.length];
      const b = teams[((i ?? 0) + 3) % teams.length];
      if (i === undefined || !a || !b) return undefined;
      return pitchFromAbove(480, 270, i * 47, kit(a.id) as Kit, kit(b.id) as Kit, i);
    }
    m = /^news\/(0|[1-9]\d*)(-photo)?\.png$/.exec(path);
    if (m) {
      const i = index(m[1], NEWS_COUNT);
      if (i === undefined) return undefined;
      if (!m[2]) return stadium(800, 450, i * 61);
      const team = season.teams[i % season.teams.length];
      return team && teamPhoto(kit(team.id) as Kit, 640, 400, i);
    }
    m = /^matchday\/(0|[1-9]\d*)\/(0|[1-9]\d*)\.png$/.exec(path);
    if (m) {
      const f = fixtureById.get(Number(m[1]));
      const n = index(m[2], f ? picturesAt(f.id) : 0);
      if (!f || n === undefined) return undefined;
      const c = new Canvas(640, 420);
      sky(c, 150);
      grass(c, 150);
      const one = colours(kit(f.team1.id) as Kit).shirt;
      const two = colours(kit(f.team2.id) as Kit).shirt;
      // Three players a side. Each further picture moves the sides 12 pixels towards each other
      // and the ball 20 to the right: picture 0 starts them at 60 and 390, picture 2 at 84 and
      // 366.
      for (let i = 0; i < 3; i++) {
        figure(c, 60 + i * 90 + n * 12, 330 + (i % 2) * 60, 1.3, one, f.id + i);
        figure(c, 390 + i * 90 - n * 12, 300 + ((i + 1) % 2) * 60, 1.2, two, f.id + i * 3 + 1);
      }
      c.circle(320 + n * 20, 380, 12, WHITE);
      return c;
    }
    return undefined;
  };

  return (path) => {
    const cached = cache.get(path);
    if (cached) return cached;
    const png = paint(path)?.toPng();
    // Only painted pictures are stored, so requests for unknown paths take no room in the cache.
    if (png) cache.set(path, png);
    return png;
  };
}
