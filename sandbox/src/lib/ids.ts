import { randomBytes, randomInt } from 'node:crypto';

let sequence = 0;

/** Order ids: a prefix, the clock in ms and a rolling counter, so ids made in one ms differ. */
export function newOrderId(prefix: string, at: Date): string {
  sequence = (sequence + 1) % 1000;
  return `${prefix}${at.getTime()}${String(sequence).padStart(3, '0')}`;
}

// Crockford-like base32 without look-alikes: safe in a UPI `tr` and in a path.
const ID_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/**
 * An order id that carries no clock or counter: 20 characters of 5 random bits each (100 bits),
 * for ids that alone open a record (the payment status call carries nothing else).
 */
export function unguessableId(prefix: string): string {
  const bytes = randomBytes(20);
  let out = prefix;
  for (const byte of bytes) out += ID_ALPHABET[byte & 31];
  return out;
}

export function randomDigits(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += String(randomInt(10));
  return out;
}

/** The operator's reference for a sale. */
export function operatorReference(): string {
  return `OP${randomDigits(10)}`;
}

// No 0/O or 1/I, so a code read aloud over the counter is not mistyped.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A 16-character redeem code in four groups. */
export function redeemCode(): string {
  const chars: string[] = [];
  for (let i = 0; i < 16; i += 1) chars.push(CODE_ALPHABET[randomInt(CODE_ALPHABET.length)] ?? 'X');
  return [0, 4, 8, 12].map((start) => chars.slice(start, start + 4).join('')).join('-');
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}
