import { badInput } from './envelope';

export type Fields = Record<string, unknown>;

/** The request's fields, whatever the encoding; a body that is not an object has none. */
export function fieldsOf(body: unknown): Fields {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Fields;
  return {};
}

interface TextOptions {
  required?: boolean;
  max?: number;
  label?: string;
  trim?: boolean;
}

/**
 * Reads a text field. Numbers are accepted as their decimal text, since the app sends
 * ids and amounts as numbers in some bodies and as texts in others.
 */
export function text(fields: Fields, name: string, options: TextOptions = {}): string {
  const { required = true, max = 200, label = name, trim = true } = options;
  const raw = fields[name];
  let value: string;
  if (raw === undefined || raw === null) {
    value = '';
  } else if (typeof raw === 'string') {
    value = trim ? raw.trim() : raw;
  } else if (typeof raw === 'number' && Number.isFinite(raw)) {
    value = String(raw);
  } else {
    throw badInput(`${label} must be text`);
  }
  if (required && value === '') throw badInput(`${label} is required`);
  if (value.length > max) throw badInput(`${label} is too long (at most ${max} characters)`);
  return value;
}

/** Reads a whole-number id given as a number or a text of digits. */
export function id(
  fields: Fields,
  name: string,
  options: { required?: boolean; label?: string } = {},
): number | null {
  const { required = true, label = name } = options;
  const raw = fields[name];
  if (raw === undefined || raw === null || raw === '') {
    if (required) throw badInput(`${label} is required`);
    return null;
  }
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\s*\d{1,12}\s*$/.test(raw)
        ? Number(raw)
        : NaN;
  if (!Number.isSafeInteger(value) || value < 0) throw badInput(`${label} must be a whole number`);
  return value;
}

/** A ten-digit Indian mobile number. */
export function mobileNumber(value: string, label = 'mobile number'): string {
  if (!/^\d{10}$/.test(value)) throw badInput(`Enter a valid 10 digit ${label}`);
  return value;
}
