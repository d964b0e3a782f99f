/*
 * Checks that isSha256Hex accepts 64 hex digits in either case, even with spaces around them, and
 * refuses short, non-hex or non-string values.
 */
import { isSha256Hex } from '../digest';

it.each<[unknown, boolean]>([
  ['BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD', true],
  [' ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad ', true],
  ['ba78', false],
  ['zz'.repeat(32), false],
  [42, false],
])('isSha256Hex(%p) → %p', (value, expected) => expect(isSha256Hex(value)).toBe(expected));
