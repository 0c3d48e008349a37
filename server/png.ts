/**
 * A minimal PNG writer (8-bit RGB or RGBA, no interlace) and a small raster canvas to paint pictures
 * with. Compression and checksums are node's zlib; nothing else is needed.
 */
import { constants, crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
/** A colour, or a colour for each pixel position (for stripes and gradients). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Encoding = {
  /** Four bytes a pixel, the last its opacity, instead of three. */
  alpha?: boolean;
  /** zlib's compression level (default: zlib's default). */
  level?: number;
};

/** Encodes `pixels` (width * height pixels of 3 bytes, or 4 with `alpha`, row by row) as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { alpha = false, level = constants.Z_DEFAULT_COMPRESSION }: Encoding = {},
): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`bad picture size ${width}x${height}`);
  }
  const bytes = alpha ? 4 : 3;
  if (pixels.length !== width * height * bytes) throw new RangeError('pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // colour type: RGBA or RGB
  // compression, filter and interlace methods stay 0
  const stride = width * bytes;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Colour from hue (0-360), saturation and lightness (0-1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A picture in memory; shapes are painted in call order, later ones over earlier ones. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, c: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }

  /** Paints every pixel. */
  fill(paint: Paint): this {
    return this.rect(0, 0, this.width, this.height, paint);
  }

  /** Paints the pixels inside the box [x0, x1) x [y0, y1) for which `inside` holds. */
  private region(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    inside: (x: number, y: number) => boolean,
    c: Paint,
  ): this {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width, Math.ceil(x1));
    const yb = Math.min(this.height, Math.ceil(y1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, typeof c === 'function' ? c(x, y) : c);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Paint): this {
    return this.region(x0, y0, x1, y1, () => true, c);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Paint): this {
    return this.region(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      c,
    );
  }

  circle(cx: number, cy: number, r: number, c: Paint): this {
    return this.ellipse(cx, cy, r, r, c);
  }

  ring(cx: number, cy: number, r: number, width: number, c: Paint): this {
    return this.region(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d <= r && d >= r - width;
      },
      c,
    );
  }

  /** A filled triangle. */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: Paint): this {
    const side = (px: number, py: number, qx: number, qy: number, x: number, y: number): number =>
      (qx - px) * (y - py) - (qy - py) * (x - px);
    return this.region(
      Math.min(ax, bx, cx),
      Math.min(ay, by, cy),
      Math.max(ax, bx, cx),
      Math.max(ay, by, cy),
      (x, y) => {
        const d1 = side(ax, ay, bx, by, x, y);
        const d2 = side(bx, by, cx, cy, x, y);
        const d3 = side(cx, cy, ax, ay, x, y);
        return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
      },
      c,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
