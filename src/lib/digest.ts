/** Whether a manifest's digest is a SHA-256 digest written as 64 hex digits (either case). */
export const isSha256Hex = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/i.test(value.trim());
