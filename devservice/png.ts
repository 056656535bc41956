/*
 * Draws small RGBA pictures and encodes them as PNG without an image library. The shapes of Canvas
 * all end in dot, which rounds and clips, so drawing may run over the edges; png then packs the
 * pixels into checksummed chunks. The captcha, portrait and scene functions each paint one canvas,
 * later shapes covering earlier ones, and return its bytes.
 */
import { deflateSync } from 'node:zlib';

/** Small RGBA pictures for the stand-in service: captchas and seeded photos. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Remainder of one byte under the reflected CRC-32 polynomial that PNG uses; the final >>> 0
  // turns the signed result of ^ into an unsigned one.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The layout is length, type, data, CRC; the length counts the data alone, while the CRC covers
 * type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

export class Canvas {
  readonly px: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.px = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) this.px.set([...background, 255], i * 4);
  }

  dot(x: number, y: number, [r, g, b]: Rgb): void {
    x = Math.round(x);
    y = Math.round(y);
    // Without this test an x past the right edge would land on the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.px.set([r, g, b, 255], (y * this.width + x) * 4);
  }

  fill(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.dot(x + i, y + j, color);
  }

  disc(cx: number, cy: number, r: number, color: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.dot(x, y, color);
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    // At least 1, so a line of zero length draws its point instead of dividing by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++)
      this.dot(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, color);
  }

  png(): Buffer {
    const { width: w, height: h } = this;
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(w, 0);
    ihdr.writeUInt32BE(h, 4);
    // Bit depth 8, colour type 6 (RGBA), standard compression and filter methods, no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    const raw = Buffer.alloc((w * 4 + 1) * h);
    // Every row starts with a filter byte, left at 0 for no filter, so a row of raw takes w * 4 +
    // 1 bytes.
    for (let y = 0; y < h; y++) this.px.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5 x 7 digits, one row of five bits per entry.
const DIGITS: Record<string, number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

/** A 90 x 35 captcha picture of `text` (digits), with some noise. */
export function captchaPng(text: string, random: () => number = Math.random): Buffer {
  const canvas = new Canvas(90, 35, [244, 246, 250]);
  const shade = (): Rgb => [40 + random() * 120, 40 + random() * 120, 40 + random() * 120];
  for (let i = 0; i < 4; i++)
    canvas.line(random() * 90, random() * 35, random() * 90, random() * 35, shade());
  [...text].forEach((ch, k) => {
    // A character that is not a digit leaves its slot blank.
    const rows = DIGITS[ch] ?? [];
    const color = shade();
    const x0 = 8 + k * 20 + random() * 4;
    const y0 = 4 + random() * 6;
    rows.forEach((bits, row) => {
      // Bit 4 is the left column: 17 is 10001, so columns 0 and 4 are filled, each as a 3 x 3
      // block.
      for (let col = 0; col < 5; col++)
        if (bits & (1 << (4 - col))) canvas.fill(x0 + col * 3, y0 + row * 3, 3, 3, color);
    });
  });
  for (let i = 0; i < 60; i++) canvas.dot(random() * 90, random() * 35, shade());
  return canvas.png();
}

/** A plain portrait: a coloured ground with head and shoulders. */
export function portraitPng(ground: Rgb, size = 96): Buffer {
  const canvas = new Canvas(size, size, ground);
  const light: Rgb = [255, 255, 255];
  canvas.disc(size / 2, size * 0.4, size * 0.18, light);
  // Centred just below the bottom edge, so clipping leaves only the rounded top as shoulders.
  canvas.disc(size / 2, size * 1.02, size * 0.38, light);
  return canvas.png();
}

/** A scene thumbnail: sky, ground and a sun. */
export function scenePng(sky: Rgb, ground: Rgb, size = 120): Buffer {
  const canvas = new Canvas(size, size, sky);
  canvas.fill(0, size * 0.65, size, size * 0.35, ground);
  canvas.disc(size * 0.72, size * 0.28, size * 0.1, [255, 236, 160]);
  return canvas.png();
}
