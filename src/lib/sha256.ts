// SHA-256 (FIPS 180-4) for checking a downloaded package where no native digest is at hand.
// Incremental, so a large file can be hashed in chunks without holding it whole.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/**
 * The unsigned shift keeps sign bits out of the top. The result is a signed 32-bit number, which
 * callers wrap again when they add or store it.
 */
const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/**
 * Call `update` any number of times, then `hex`. Input gathers in `block`, and each full 64 bytes
 * are folded into `state`, so memory use does not grow with the input.
 */
export class Sha256 {
  private readonly state = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  private readonly block = new Uint8Array(64);
  private readonly words = new Uint32Array(64);
  /**
   * Between calls this stays within 0 to 63, because a full block is compressed at once; `finish`
   * relies on that to have room for its 0x80 byte.
   */
  private blockLength = 0;
  private totalBytes = 0;
  private finished = false;

  update(bytes: Uint8Array): this {
    // By then the padding has been mixed into `state`, so further bytes could not give a correct
    // digest.
    if (this.finished) throw new Error('digest already taken');
    this.totalBytes += bytes.length;
    let offset = 0;
    while (offset < bytes.length) {
      // With 60 bytes waiting and 10 arriving, the first pass takes 4 and compresses, and the
      // second keeps the other 6.
      const take = Math.min(64 - this.blockLength, bytes.length - offset);
      this.block.set(bytes.subarray(offset, offset + take), this.blockLength);
      this.blockLength += take;
      offset += take;
      if (this.blockLength === 64) {
        this.compress();
        this.blockLength = 0;
      }
    }
    return this;
  }

  /** The digest as 64 lower-case hex digits. */
  hex(): string {
    // Padding is applied once, so asking again returns the same text.
    if (!this.finished) this.finish();
    return Array.from(this.state, (word) => word.toString(16).padStart(8, '0')).join('');
  }

  private finish() {
    // The length in bits needs 64 bits, split into two words by hand: 0x20000000 bytes are 2^32
    // bits, giving high 1 and low 0.
    const bitsHigh = Math.floor(this.totalBytes / 0x20000000);
    const bitsLow = (this.totalBytes * 8) >>> 0;
    this.block[this.blockLength] = 0x80;
    this.block.fill(0, this.blockLength + 1);
    // The length takes bytes 56 to 63. With 55 bytes waiting, 0x80 lands at 55 and all fits; from
    // 56 on, the length needs a block of its own.
    if (this.blockLength >= 56) {
      this.compress();
      this.block.fill(0);
    }
    const view = new DataView(this.block.buffer);
    // DataView writes big-endian by default, the byte order SHA-256 requires.
    view.setUint32(56, bitsHigh);
    view.setUint32(60, bitsLow);
    this.compress();
    this.finished = true;
  }

  private compress() {
    const w = this.words;
    const b = this.block;
    for (let i = 0; i < 16; i += 1) {
      w[i] = (b[i * 4]! << 24) | (b[i * 4 + 1]! << 16) | (b[i * 4 + 2]! << 8) | b[i * 4 + 3]!;
    }
    for (let i = 16; i < 64; i += 1) {
      const w15 = w[i - 15]!;
      const w2 = w[i - 2]!;
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      // The sum stays exact as a double, so one wrap to 32 bits at the end is enough.
      w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
    }
    const s = this.state;
    let a = s[0]!,
      bb = s[1]!,
      c = s[2]!,
      d = s[3]!,
      e = s[4]!,
      f = s[5]!,
      g = s[6]!,
      h = s[7]!;
    for (let i = 0; i < 64; i += 1) {
      const S1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const ch = (e & f) ^ (~e & g);
      const t1 = (h + S1 + ch + K[i]! + w[i]!) | 0;
      const S0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const maj = (a & bb) ^ (a & c) ^ (bb & c);
      const t2 = (S0 + maj) | 0;
      // Shifting from `h` down to `a` reads each old value before it is overwritten; `e` needs `d`
      // before `d` takes `c`.
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = bb;
      bb = a;
      a = (t1 + t2) | 0;
    }
    s[0] = (s[0]! + a) | 0;
    s[1] = (s[1]! + bb) | 0;
    s[2] = (s[2]! + c) | 0;
    s[3] = (s[3]! + d) | 0;
    s[4] = (s[4]! + e) | 0;
    s[5] = (s[5]! + f) | 0;
    s[6] = (s[6]! + g) | 0;
    s[7] = (s[7]! + h) | 0;
  }
}

export const sha256Hex = (bytes: Uint8Array) => new Sha256().update(bytes).hex();

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks characters outside the alphabet.
 */
const BASE64_VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) BASE64_VALUE[BASE64.charCodeAt(i)] = i;

/** Decodes standard base64 (padding and line breaks allowed); throws on any other character. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (let i = 0; i < clean.length; i += 1) {
    const code = clean.charCodeAt(i);
    // A code past the table would read undefined, which is not below 0 and would slip through the
    // check.
    const value = code < 128 ? BASE64_VALUE[code]! : -1;
    if (value < 0) throw new Error('not base64');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index] = (buffer >> bits) & 0xff;
      index += 1;
    }
  }
  // Fewer than 8 leftover bits are dropped: "TWE=" carries 18 bits and yields 2 bytes.
  return out.subarray(0, index);
}

/** Whether a manifest's digest text is a SHA-256 hex digest (case-insensitive). */
export const isSha256Hex = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/i.test(value.trim());
