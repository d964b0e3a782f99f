import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The PAN provider payload: AES-256-GCM under a key derived from the configured secret,
// sent as base64 of iv ‖ tag ‖ ciphertext.

function keyOf(secret: string): Buffer {
  return createHash('sha256').update(secret, 'utf8').digest();
}

export function seal(secret: string, payload: unknown): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(secret), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

/** The payload, or null when the text was not sealed with this secret or was altered. */
export function unseal(secret: string, sealed: string): unknown {
  try {
    const raw = Buffer.from(sealed, 'base64');
    if (raw.length < 29) return null;
    const decipher = createDecipheriv('aes-256-gcm', keyOf(secret), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString(
      'utf8',
    );
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
