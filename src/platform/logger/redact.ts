// Diagnostic lines must never carry a secret: a password, a token, an OTP, a whole session
// record, or a whole HTTP error (an axios error holds the request body and headers).
const SECRET_KEY = /pass(word)?|token|secret|otp|authorization|enc_data|cookie/i;
const MAX_DEPTH = 4;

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
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (depth >= MAX_DEPTH) return '[…]';
  if (isHttpError(value)) {
    return {
      httpError: typeof value.message === 'string' ? value.message : 'request failed',
      code: value.code,
      status: value.response?.status,
      method: value.config?.method,
      url: typeof value.config?.url === 'string' ? value.config.url.split('?')[0] : undefined,
    };
  }
  if (value instanceof Error) {
    return { error: value.name, message: value.message };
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

export function formatLine(label: string, details: unknown[]): string {
  const parts = details.map((detail) => {
    const safe = redact(detail);
    if (typeof safe === 'string') return safe;
    try {
      return JSON.stringify(safe);
    } catch {
      return String(safe);
    }
  });
  return [label, ...parts].join(' ');
}
