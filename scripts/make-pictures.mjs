// Draws the app's three shipped pictures as 256x256 RGBA PNGs (zlib only, chunks written by hand).
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const SS = 4; // supersampling per axis

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 can work a byte at a time instead of a
 * bit at a time. The closing >>> 0 turns JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, so the empty IEND has length 0 and still a CRC over its four letters.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
function png(pixels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits per channel and colour type 6, RGB with alpha, so pixels must hold four bytes per
  // pixel. The zeros after them select deflate, the standard filter method and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    // Each row opens with a filter byte, 0 for unfiltered, so a row takes 1025 bytes here against
    // 1024 in pixels; hence the + 1 in the copy.
    raw[y * (SIZE * 4 + 1)] = 0;
    pixels.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// shade(x, y) → [r, g, b, a] or null for transparent, in 0..1 picture coordinates.
function render(shade) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy += 1) {
        for (let sx = 0; sx < SS; sx += 1) {
          const c = shade((x + (sx + 0.5) / SS) / SIZE, (y + (sy + 0.5) / SS) / SIZE);
          if (!c) continue;
          const alpha = c[3] ?? 1;
          // Colours are weighted by alpha so that empty samples do not darken an edge. With 4 of
          // 16 samples white and the rest null, r / a is still 255 and the alpha written is
          // round(4 / 16 * 255) = 64.
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const n = SS * SS;
      const i = (y * SIZE + x) * 4;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return png(out);
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The nearest point of the rectangle shrunk by r; being within r of it rounds the corners. In
  // the logo, (0.03, 0.03) clamps to (0.24, 0.24), about 0.297 away and beyond 0.22, so it falls
  // outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const nearSegment = (x, y, ax, ay, bx, by, width) => {
  const dx = bx - ax,
    dy = by - ay;
  // Position of the closest point along the segment, held to 0..1 so that strokes get round ends.
  // The two end points must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
};

const GREEN = [76, 175, 80];
const DARK_GREEN = [46, 125, 50];
const WHITE = [255, 255, 255];

// The brand mark: a white "K" on a green rounded square.
const logo = render((x, y) => {
  if (!inRoundRect(x, y, 0.02, 0.02, 0.98, 0.98, 0.22)) return null;
  const w = 0.13;
  if (nearSegment(x, y, 0.34, 0.24, 0.34, 0.76, w)) return WHITE;
  if (nearSegment(x, y, 0.37, 0.52, 0.68, 0.24, w)) return WHITE;
  if (nearSegment(x, y, 0.45, 0.45, 0.7, 0.76, w)) return WHITE;
  // Darkens the green downwards: at y = 0.5 the factor is 0.91, which gives [69, 159, 73].
  const shade = 1 - 0.18 * y;
  return GREEN.map((c) => Math.round(c * shade));
});

// A neutral user picture: a green head and shoulders in a pale round frame.
const avatar = render((x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.49)) return null;
  if (inCircle(x, y, 0.5, 0.38, 0.17)) return DARK_GREEN;
  if (y > 0.6 && inCircle(x, y, 0.5, 0.98, 0.36)) return DARK_GREEN;
  return [232, 245, 233];
});

// A redeem card: a rounded card with a ribbon and a bow; no brand's mark.
const redeemCard = render((x, y) => {
  const onCard = inRoundRect(x, y, 0.06, 0.2, 0.94, 0.8, 0.08);
  if (!onCard) return null;
  const ring = (cx, cy) => inCircle(x, y, cx, cy, 0.075) && !inCircle(x, y, cx, cy, 0.04);
  // The first match wins, so this order is the stacking: bow over ribbon, ribbon over the two pale
  // lines, and the gradient where nothing else matched.
  if (ring(0.23, 0.43) || ring(0.37, 0.43) || inCircle(x, y, 0.3, 0.5, 0.045)) return [255, 193, 7];
  if (Math.abs(x - 0.3) < 0.03 || Math.abs(y - 0.5) < 0.03) return [255, 213, 79];
  if (x > 0.5 && x < 0.86 && Math.abs(y - 0.36) < 0.025) return [230, 240, 255];
  if (x > 0.5 && x < 0.76 && Math.abs(y - 0.64) < 0.02) return [190, 210, 245];
  const t = (x + y) / 2;
  return [Math.round(48 + 30 * t), Math.round(79 + 40 * t), Math.round(190 - 20 * t)];
});

// Writes into the given folder, by default the app's assets/logo.
const dir = process.argv[2] ?? new URL('../assets/logo', import.meta.url).pathname;
mkdirSync(dir, { recursive: true });
writeFileSync(`${dir}/logo.png`, logo);
writeFileSync(`${dir}/avatar.png`, avatar);
writeFileSync(`${dir}/Google-Play-Logo.png`, redeemCard);
