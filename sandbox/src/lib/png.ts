/*
 * Draws simple pictures into an RGBA pixel buffer and encodes the result as a PNG. Shapes,
 * gradients and block letters all end in the same pixel write, which clips to the canvas and
 * blends with what is already there, so later drawing covers earlier drawing. Encoding copies the
 * rows, compresses them and wraps them in checksummed chunks; the canvas stays usable afterwards.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGBA canvas and PNG encoder for the sandbox's own pictures (logos, slides, icons).

type RGB = [number, number, number];

export function hexColor(hex: string): RGB {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // The three-digit short form is not understood: "#fff" fails the pattern and comes out black,
  // like any other malformed text.
  if (!m) return [0, 0, 0];
  return [parseInt(m[1] as string, 16), parseInt(m[2] as string, 16), parseInt(m[3] as string, 16)];
}

// 5×7 glyphs, one string of five bits per row.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, row by row from the top left. The buffer starts zeroed, so untouched
    // pixels are fully transparent.
    this.pixels = Buffer.alloc(width * height * 4);
  }

  set(x: number, y: number, [r, g, b]: RGB, alpha = 255): void {
    // Clipping here lets the shapes run past the edges. Without it, an x beyond the right edge
    // would land on the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = alpha / 255;
    const keep = 1 - a;
    // The new colour is weighted by its alpha and the old one by the rest: 200 drawn at alpha 51
    // over 100 gives 200 × 0.2 + 100 × 0.8 = 120.
    this.pixels[i] = Math.round(r * a + (this.pixels[i] ?? 0) * keep);
    this.pixels[i + 1] = Math.round(g * a + (this.pixels[i + 1] ?? 0) * keep);
    this.pixels[i + 2] = Math.round(b * a + (this.pixels[i + 2] ?? 0) * keep);
    // Coverage adds up: alpha 128 over an opaque pixel gives 128 + 127 = 255, so it stays opaque.
    this.pixels[i + 3] = Math.min(255, Math.round(alpha + (this.pixels[i + 3] ?? 0) * keep));
  }

  gradient(from: RGB, to: RGB): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Averaging both directions makes the blend run diagonally from the top left. On a 100 ×
        // 100 canvas the last pixel has t = 0.99, so `to` itself is not quite reached.
        const t = (x / this.width + y / this.height) / 2;
        this.set(x, y, [
          from[0] + (to[0] - from[0]) * t,
          from[1] + (to[1] - from[1]) * t,
          from[2] + (to[2] - from[2]) * t,
        ]);
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: RGB, alpha = 255): void {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1) this.set(x, y, color, alpha);
  }

  circle(cx: number, cy: number, radius: number, color: RGB, alpha = 255): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        // Measured from the pixel's centre, hence the added half.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The outermost pixel of the radius fades out to smooth the edge. With radius 10 and alpha
        // 255, a distance of 9.25 gives 255 × 0.75, rounded to 191.
        if (d <= radius)
          this.set(x, y, color, d > radius - 1 ? Math.round(alpha * (radius - d)) : alpha);
      }
    }
  }

  /** Block letters; `scale` is the size of one font dot in pixels. */
  text(value: string, x0: number, y0: number, scale: number, color: RGB): void {
    let x = x0;
    for (const ch of value.toUpperCase()) {
      // A character without a glyph is drawn as a blank but still takes up its place.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph?.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(x + gx * scale, y0 + gy * scale, scale, scale, color);
        });
      });
      // Five dots of glyph and one of spacing.
      x += 6 * scale;
    }
  }

  static textWidth(value: string, scale: number): number {
    // The gap after the last letter is taken off: "AB" at scale 2 is 2 × 12 - 2 = 22 pixels wide.
    return value.length * 6 * scale - scale;
  }

  centredText(value: string, cy: number, scale: number, color: RGB): void {
    const w = Canvas.textWidth(value, scale);
    // Both origins are rounded because they end up in byte offsets, which must be whole numbers.
    this.text(
      value,
      Math.round((this.width - w) / 2),
      Math.round(cy - (7 * scale) / 2),
      scale,
      color,
    );
  }

  toPng(): Buffer {
    const stride = this.width * 4;
    // Each PNG row starts with a filter byte, hence the extra one. At width 2 the stride is 8, so
    // rows begin at 0, 9 and 18.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // no filter
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    // Bytes 10 to 12 stay zero: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Built once on load, holding the CRC of each possible byte value so that the checksum loop takes
 * one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // JavaScript's XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as `writeUInt32BE`
  // throws on negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone. IEND therefore has length 0 and still carries a CRC.
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}
