/*
 * Checks the app's own SHA-256 and base64 decoding against known digests and Node's
 * implementations, with input given whole and in slices.
 */
import { createHash } from 'node:crypto';

import { Sha256, base64ToBytes, isSha256Hex, sha256Hex } from '../sha256';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %p as the published vector', (text, digest) => {
    expect(sha256Hex(bytes(text))).toBe(digest);
  });

  it('gives the same digest however the input is sliced, across padding boundaries', () => {
    // Padding adds at least 9 bytes to 64-byte blocks: 55 bytes just fit one block, 56 spill into
    // a second, and 63 to 65 surround the block edge.
    for (const length of [55, 56, 63, 64, 65, 1000]) {
      const data = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
      const expected = createHash('sha256').update(data).digest('hex');
      const sliced = new Sha256();
      // As 17 does not divide 64, slices straddle block edges (bytes 51 to 67, for example), so
      // update must carry leftover bytes between calls. subarray shortens the last slice by
      // itself.
      for (let offset = 0; offset < length; offset += 17)
        sliced.update(data.subarray(offset, offset + 17));
      expect(sliced.hex()).toBe(expected);
    }
  });
});

describe('base64ToBytes', () => {
  // Lengths 0 to 6 meet every padding case: 'f' encodes as Zg==, 'fo' as Zm8= and 'foo' as Zm9v.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('decodes %p', (text) => {
    expect(Buffer.from(base64ToBytes(Buffer.from(text).toString('base64'))).toString()).toBe(text);
  });

  it('refuses text that is not base64', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => base64ToBytes('ab$c')).toThrow();
  });
});

it.each<[unknown, boolean]>([
  ['BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD', true],
  ['ba78', false],
  [42, false],
])('isSha256Hex(%p) → %p', (value, expected) => expect(isSha256Hex(value)).toBe(expected));
