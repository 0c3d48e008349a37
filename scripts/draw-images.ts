// Draws the app's image assets into src/images as PNG files. Run: npx tsx scripts/draw-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from '../server/png';

const OUT = join(__dirname, '..', 'src', 'images');
/** The notification icon's pictures, one a screen density, which the Android build copies in. */
const NOTIFICATION_ICON_OUT = join(__dirname, '..', 'assets', 'notification-icon');
/** Android's notification icon is 24 density-independent pixels wide: its width at each density. */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** A colour and its opacity, each 0-255. */
type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];

/**
 * Paints an image by asking `shade(x, y)` for the colour [r, g, b, a] (0-255) at sample points;
 * `samples` x `samples` points per pixel are averaged to smooth the edges.
 */
function paint(width: number, height: number, shade: (x: number, y: number) => Rgba, samples = 4): Buffer {
  const rgba = Buffer.alloc(width * height * 4);
  const n = samples * samples;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (y * width + x) * 4;
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round(a / n);
    }
  }
  return encodePng(width, height, rgba, { alpha: true, level: 9 });
}

const PURPLE: Rgba = [0x3e, 0x24, 0x65, 255];
const PURPLE_LIGHT: Rgba = [0x4b, 0x2e, 0x78, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [20, 20, 20, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** Distance from point p to the segment a-b. */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function onPolyline(x: number, y: number, points: readonly Point[], width: number): boolean {
  return points.some((a, i) => {
    const b = points[i + 1];
    return b !== undefined && segmentDistance(x, y, a[0], a[1], b[0], b[1]) <= width / 2;
  });
}

function inPolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  points.forEach(([xi, yi], i) => {
    const [xj, yj] = points[(i || points.length) - 1] as Point;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  });
  return inside;
}

/** The header picture: a pitch seen from above, mowed in stripes, in the league's purple. */
function pitch() {
  const W = 1080,
    H = 600,
    M = 40,
    LINE = 5;
  const near = (v: number, target: number) => Math.abs(v - target) <= LINE / 2;
  const between = (v: number, lo: number, hi: number) => v >= lo - LINE / 2 && v <= hi + LINE / 2;
  const boxH = 300,
    boxW = 150,
    goalH = 140,
    goalW = 55;
  const cy = H / 2,
    cx = W / 2;
  return paint(
    W,
    H,
    (x, y) => {
      const base = Math.floor((x - M) / 90) % 2 === 0 ? PURPLE : PURPLE_LIGHT;
      const line =
        ((near(x, M) || near(x, W - M) || near(x, cx)) && between(y, M, H - M)) ||
        ((near(y, M) || near(y, H - M)) && between(x, M, W - M)) ||
        Math.abs(Math.hypot(x - cx, y - cy) - 90) <= LINE / 2 ||
        Math.hypot(x - cx, y - cy) <= 7 ||
        [M, W - M].some((gx) => {
          const dir = gx === M ? 1 : -1;
          const box = (w: number, h: number) =>
            (near(x, gx + dir * w) && between(y, cy - h / 2, cy + h / 2)) ||
            ((near(y, cy - h / 2) || near(y, cy + h / 2)) &&
              between(x, Math.min(gx, gx + dir * w), Math.max(gx, gx + dir * w)));
          return box(boxW, boxH) || box(goalW, goalH) || Math.hypot(x - (gx + dir * 105), y - cy) <= 6;
        });
      return line ? WHITE : base;
    },
    2,
  );
}

type BallPart = 'outside' | 'line' | 'face';

/**
 * The league's ball, drawn `size` wide: which part of it lies at a point, a black outline, centre
 * pentagon, seams and five edge patches (the lines) or a white face. Its measures are those of the
 * 64-pixel picture, scaled.
 */
function ballPart(size: number): (x: number, y: number) => BallPart {
  const k = size / 64,
    c = size / 2,
    R = 29 * k;
  const pentagon = (r: number, turn: number, ox: number, oy: number) =>
    Array.from({ length: 5 }, (_, i): Point => {
      const t = turn + (i * 2 * Math.PI) / 5;
      return [ox + r * Math.sin(t), oy - r * Math.cos(t)];
    });
  const centre = pentagon(10 * k, 0, c, c);
  const patches = Array.from({ length: 5 }, (_, i) => {
    const t = (i * 2 * Math.PI) / 5 + Math.PI / 5;
    return pentagon(8 * k, t + Math.PI, c + 25 * k * Math.sin(t), c - 25 * k * Math.cos(t));
  });
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > R) return 'outside';
    if (d > R - 2.5 * k) return 'line';
    if (inPolygon(x, y, centre) || patches.some((p) => inPolygon(x, y, p))) return 'line';
    for (const [px, py] of centre) {
      const t = Math.atan2(px - c, -(py - c));
      if (
        segmentDistance(x, y, px, py, c + (R - 2 * k) * Math.sin(t), c - (R - 2 * k) * Math.cos(t)) <=
        1.2 * k
      )
        return 'line';
    }
    return 'face';
  };
}

/** A classic ball: white with a black outline, a black centre pentagon and five edge patches. */
function ball() {
  const part = ballPart(64);
  const ink: Record<BallPart, Rgba> = { outside: CLEAR, line: BLACK, face: WHITE };
  return paint(64, 64, (x, y) => ink[part(x, y)]);
}

/**
 * Android's notification icon: the ball as a white silhouette on a clear ground (the system tints it
 * and reads only its opacity), its lines cut out, drawn `size` wide for one screen density.
 */
function notificationIcon(size: number) {
  const part = ballPart(size);
  return paint(size, size, (x, y) => (part(x, y) === 'face' ? WHITE : CLEAR));
}

/** The assist mark: a pass arrow sweeping up to the right into a small ball. */
function assist() {
  const S = 64;
  const curve = Array.from({ length: 21 }, (_, i): Point => {
    const t = i / 20;
    // A quadratic curve from the lower left, bending low, up to the arrow tip.
    const x = (1 - t) ** 2 * 8 + 2 * (1 - t) * t * 30 + t * t * 44;
    const y = (1 - t) ** 2 * 52 + 2 * (1 - t) * t * 56 + t * t * 26;
    return [x, y];
  });
  const head: Point[] = [
    [52, 16],
    [36, 22],
    [49, 34],
  ];
  return paint(S, S, (x, y) => {
    if (Math.hypot(x - 54, y - 10) <= 7) return Math.hypot(x - 54, y - 10) > 5.5 ? PURPLE : WHITE;
    if (onPolyline(x, y, curve, 6) || inPolygon(x, y, head)) return PURPLE;
    return CLEAR;
  });
}

/** The iOS back mark: an open chevron. */
function chevron() {
  return paint(48, 48, (x, y) =>
    onPolyline(
      x,
      y,
      [
        [30, 8],
        [14, 24],
        [30, 40],
      ],
      5,
    )
      ? WHITE
      : CLEAR,
  );
}

/** The Material back mark: an arrow pointing left. */
function arrow() {
  return paint(48, 48, (x, y) =>
    onPolyline(
      x,
      y,
      [
        [40, 24],
        [9, 24],
      ],
      4.5,
    ) ||
    onPolyline(
      x,
      y,
      [
        [22, 10],
        [8, 24],
        [22, 38],
      ],
      4.5,
    )
      ? WHITE
      : CLEAR,
  );
}

const files = {
  [join(OUT, 'the_tarvo.png')]: pitch(),
  [join(OUT, 'soccer-bal.png')]: ball(),
  [join(OUT, 'assist.png')]: assist(),
  [join(OUT, 'icons/back-icon.png')]: chevron(),
  [join(OUT, 'icons/ic_arrow_back.png')]: arrow(),
  ...Object.fromEntries(
    Object.entries(NOTIFICATION_ICON_SIZES).map(([density, size]) => [
      join(NOTIFICATION_ICON_OUT, `drawable-${density}.png`),
      notificationIcon(size),
    ]),
  ),
};
for (const [path, png] of Object.entries(files)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${path}: ${png.length} bytes`);
}
