// Diagnostic lines must never carry a secret or a customer's data: a password, a token, an
// OTP or PIN, a whole session record, a whole HTTP error (an axios error holds the request body
// and headers), a reply body's content, or the digits of a phone or account number.
const SECRET_KEY = /pass(word)?|token|secret|otp|authorization|enc_data|cookie|^m?pin$/i;
const MAX_DEPTH = 4;

// A value after "name=" in an address or a form body.
const QUERY_PAIR = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;
// A path segment, a query value or a free word of 16 or more id characters.
const LONG_WORD = /[A-Za-z0-9_-]{16,}/g;
// Seven or more digits, single spaces allowed between them ("+91 98765 43210").
const LONG_NUMBER = /\+?\d(?: ?\d){6,}/g;
const KEPT_DIGITS = 4;

/** A word made by a machine for one thing: a token, an order or session id, a digest. */
function looksLikeId(word: string): boolean {
  return word.length >= 32 || (/\d/.test(word) && /[A-Za-z]/.test(word));
}

/** Every digit but the last four becomes "*"; spaces and a leading "+" stay. */
function maskDigits(number: string): string {
  let toKeep = KEPT_DIGITS;
  const chars = [...number];
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (!/\d/.test(chars[i] as string)) continue;
    if (toKeep > 0) toKeep -= 1;
    else chars[i] = '*';
  }
  return chars.join('');
}

/** The text with ids and tokens taken out and long numbers cut to their last four digits. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, sign: string, name: string) =>
      SECRET_KEY.test(name) ? `${sign}${name}=[redacted]` : pair,
    )
    .replace(LONG_WORD, (word) => (looksLikeId(word) ? '[id]' : word))
    .replace(LONG_NUMBER, maskDigits);
}

const REPLY = Symbol('reply body');
/** A reply body handed to the logger: only its size and field names may reach a line. */
export interface ReplyBody {
  readonly [REPLY]: unknown;
}

/** Marks a reply body for the log, which shows its size and field names, never its content. */
export function replyBody(data: unknown): ReplyBody {
  return { [REPLY]: data };
}

function isReplyBody(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && REPLY in value;
}

function sizeOf(data: unknown): number {
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return 0;
  }
}

function describeReply(data: unknown): string {
  const shape = Array.isArray(data)
    ? `a list of ${data.length}`
    : typeof data === 'object' && data !== null
      ? Object.keys(data)
          .map((key) => {
            const field = (data as Record<string, unknown>)[key];
            return Array.isArray(field) ? `${key}[${field.length}]` : key;
          })
          .join(', ')
      : typeof data;
  return `(reply of ${sizeOf(data)} bytes: ${shape})`;
}

function isHttpError(value: object): value is {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown; method?: unknown };
} {
  return 'isAxiosError' in value || ('config' in value && 'request' in value);
}

function looksLikeSessionRecord(value: Record<string, unknown>): boolean {
  return 'api_token' in value || ('mobile_number' in value && 'wallet_balance' in value);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') {
    // A phone or account number sent as a JSON number is still one.
    const masked = maskText(String(value));
    return masked === String(value) ? value : masked;
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (isReplyBody(value)) return describeReply(value[REPLY]);
  if (depth >= MAX_DEPTH) return '[…]';
  if (isHttpError(value)) {
    return {
      httpError: typeof value.message === 'string' ? maskText(value.message) : 'request failed',
      code: value.code,
      status: value.response?.status,
      method: value.config?.method,
      url:
        typeof value.config?.url === 'string'
          ? maskText(value.config.url.split('?')[0]!)
          : undefined,
    };
  }
  if (value instanceof Error) {
    return { error: value.name, message: maskText(value.message) };
  }
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => redact(item, depth + 1));
  const record = value as Record<string, unknown>;
  if (looksLikeSessionRecord(record)) return { sessionRecord: record.id ?? '?' };
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
}

/**
 * One log line. A release build (`keepsReplies` false) leaves reply bodies out altogether; a
 * development build names their size and fields.
 */
export function formatLine(label: string, details: unknown[], keepsReplies = true): string {
  const parts = details
    .filter((detail) => keepsReplies || !isReplyBody(detail))
    .map((detail) => {
      const safe = redact(detail);
      if (typeof safe === 'string') return safe;
      try {
        return JSON.stringify(safe);
      } catch {
        return String(safe);
      }
    });
  return [maskText(label), ...parts].join(' ');
}
