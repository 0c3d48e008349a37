/*
 * Checks the PNG writer by round trip and the canvas by single pixels. `decode` undoes the
 * encoding step by step and makes its own assertions on the way, so a malformed file fails there
 * before any pixels are compared. The encoder is fed random small pictures and then sizes and
 * buffers it must refuse. The canvas tests read pixels straight from its RGB buffer, without
 * encoding.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import fc from 'fast-check';
import { Canvas, encodePng, hsl } from './png';

/** Reads a PNG back: its chunks (checking every CRC) and its pixels (RGB, or RGBA with `alpha`). */
function decode(png: Buffer, alpha = false): { width: number; height: number; types: string[]; rgb: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer = Buffer.alloc(0);
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length counts
  // the data alone. The 13-byte IHDR therefore moves `at` from 8 to 8 + 12 + 13 = 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlibCrc32(typed));
    const type = typed.subarray(0, 4).toString('ascii');
    types.push(type);
    if (type === 'IHDR') header = typed.subarray(4);
    if (type === 'IDAT') data.push(typed.subarray(4));
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, alpha ? 6 : 2, 0, 0, 0]);
  const stride = width * (alpha ? 4 : 3);
  const raw = inflateSync(Buffer.concat(data));
  const rows = Array.from({ length: height }, (_, y) => {
    // Each row starts with a filter byte, so rows lie `stride + 1` apart. Only filter 0 leaves the
    // pixel bytes as they were; with another filter the slice below would not be pixels.
    expect(raw[y * (stride + 1)]).toBe(0);
    return raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
  });
  return { width, height, types, rgb: Buffer.concat(rows) };
}

describe('encodePng', () => {
  it.each([
    ['RGB', false],
    ['RGBA', true],
  ])('writes %s pictures that read back pixel for pixel', (_, alpha) =>
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 9 })
          .chain((w) =>
            fc
              .integer({ min: 1, max: 9 })
              .chain((h) =>
                fc
                  .uint8Array({ minLength: w * h * (alpha ? 4 : 3), maxLength: w * h * (alpha ? 4 : 3) })
                  .map((px) => [w, h, px] as const),
              ),
          ),
        fc.integer({ min: 0, max: 9 }),
        ([w, h, px], level) => {
          const back = decode(encodePng(w, h, px, { alpha, level }), alpha);
          expect([back.width, back.height, back.types]).toEqual([w, h, ['IHDR', 'IDAT', 'IEND']]);
          expect([...back.rgb]).toEqual([...px]);
        },
      ),
      { numRuns: 50 },
    ),
  );

  it.each([
    [0, 1, 0, false],
    [2.5, 1, 7, false],
    [2, 2, 11, false],
    [2, 2, 12, true],
  ])('refuses %ix%i with %i bytes (alpha: %p)', (w, h, n, alpha) =>
    expect(() => encodePng(w, h, new Uint8Array(n), { alpha })).toThrow(RangeError),
  );
});

describe('Canvas', () => {
  const at = (c: Canvas, x: number, y: number) => [
    ...c.pixels.subarray((y * c.width + x) * 3, (y * c.width + x) * 3 + 3),
  ];

  it('paints shapes over each other in call order and clips at the edges', () => {
    const c = new Canvas(20, 10).fill([10, 20, 30]);
    // Pixels are tested at their centres. Pixel (12, 5) has centre (12.5, 5.5), about 2.55 from
    // (15, 5), which lies in the ring's band from 2 to 3. Pixel (15, 5) is about 0.71 away and
    // keeps the circle's green.
    c.rect(-5, -5, 5, 5, [255, 0, 0]).circle(15, 5, 3, [0, 255, 0]).ring(15, 5, 3, 1, [0, 0, 255]);
    expect(at(c, 0, 0)).toEqual([255, 0, 0]);
    expect(at(c, 5, 5)).toEqual([10, 20, 30]);
    expect(at(c, 15, 5)).toEqual([0, 255, 0]);
    expect(at(c, 12, 5)).toEqual([0, 0, 255]);
    expect(at(c, 19, 0)).toEqual([10, 20, 30]);
  });

  it('fills with a colour per position', () => {
    const c = new Canvas(4, 1).fill((x) => (x % 2 ? [0, 0, 0] : [9, 9, 9]));
    expect([0, 1, 2, 3].map((x) => at(c, x, 0)[0])).toEqual([9, 0, 9, 0]);
  });

  it.each([
    [0, [255, 0, 0]],
    [120, [0, 255, 0]],
    [240, [0, 0, 255]],
  ])('hsl hue %i at full saturation is a primary colour', (h, rgb) => expect(hsl(h, 1, 0.5)).toEqual(rgb));
});
