import axios, { AxiosError, type AxiosInstance } from 'axios';

import { backendOrigin } from '../config';
import { t } from '../i18n';

export const API_TIMEOUT_MS = 15000;

export const ApiClient = axios.create({
  baseURL: backendOrigin,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

interface ClientSettings {
  /** The signed-in session's bearer token, or null when there is none. */
  token: () => string | null;
}

let settings: ClientSettings = { token: () => null };

/** Set by the session owner when the app starts: the client never reaches into the session. */
export function configureClient(next: ClientSettings): void {
  settings = next;
}

ApiClient.interceptors.request.use((config) => {
  const token = settings.token();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

// ---- One call layer -------------------------------------------------------------------
// Every service call goes out through `request` on one of three channels and comes back as one
// `Reply`; the services read it into one `Result`. A failure is never thrown.

/** The three ways a call reaches the backend; each is a configuration of the one client. */
export type Channel = 'bearer' | 'direct' | 'plain';

interface ChannelSettings {
  /** The axios instance (which holds the channel's time-out), or fetch for the direct channel. */
  transport: AxiosInstance | 'fetch';
  /** Whether the path is given to the transport as is (it holds the base origin itself). */
  relative: boolean;
}

// Has none of ApiClient's settings: no base, no time-out, no bearer hook.
const plainAxios = axios.create();

const CHANNELS: Record<Channel, ChannelSettings> = {
  bearer: { transport: ApiClient, relative: true },
  // fetch: the Android multipart upload and the browser's form posts go through the platform's
  // own request, with no time-out.
  direct: { transport: 'fetch', relative: false },
  plain: { transport: plainAxios, relative: false },
};

export type RequestBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'none' };

export interface RequestSpec {
  method?: 'GET' | 'POST';
  /** Appended to `origin`; may hold a query. */
  path: string;
  /** backendOrigin unless given (the add-money order base). */
  origin?: string;
  body?: RequestBody;
  /** In place of the channel's time-out (not on the direct channel, which has none). */
  timeoutMs?: number;
}

/** What one request brought back: an answer with any HTTP status, or none at all. */
export type Reply =
  | { kind: 'answered'; status: number; ok: boolean; body: unknown; text: string }
  /** A time-out, a refused or dropped connection: the request's fate is unknown. */
  | { kind: 'noReply'; message: string };

/**
 * The result of a service call. `refused`: the backend answered and said no (its message, when
 * it gave one); `httpError`: an answer with a status outside 200–299; `malformed`: an answer
 * that is not of the call's form (not JSON, not an object), which the call cannot read.
 */
export type Result<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string | undefined; body: unknown }
  | { kind: 'httpError'; status: number; body: unknown }
  | { kind: 'malformed'; status: number; body: unknown }
  | { kind: 'noReply'; message: string };

export type Failure = Exclude<Result<unknown>, { kind: 'ok' }>;

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });

/** Parses a JSON answer; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A body that is not JSON is handed on as its text, as axios does.
const bodyOf = (text: string) => {
  const parsed = parseJson(text);
  return parsed === undefined ? text : parsed;
};

const answered = (status: number, text: string): Reply => ({
  kind: 'answered',
  status,
  ok: status >= 200 && status <= 299,
  body: bodyOf(text),
  text,
});

// Axios's own word for a lost connection is the app's "Network Error"; any other transport
// failure keeps its description, which English shows as it stands.
function noReply(error: unknown): Reply {
  const isPlainNetworkError =
    !(error instanceof Error) ||
    !error.message ||
    (error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK);
  return {
    kind: 'noReply',
    message: isPlainNetworkError
      ? t('common.networkError')
      : t('calls.noReplyReason', { reason: error.message }),
  };
}

function encode(body: RequestBody): {
  headers: Record<string, string>;
  payload?: string | FormData;
} {
  switch (body.kind) {
    case 'json':
      return {
        headers: { 'Content-Type': 'application/json' },
        payload: JSON.stringify(body.value),
      };
    case 'form':
      return {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
        payload: new URLSearchParams(body.fields).toString(),
      };
    case 'multipart':
      // The runtime sets the multipart boundary itself.
      return { headers: {}, payload: body.form };
    case 'none':
      return { headers: {} };
  }
}

async function viaFetch(url: string, method: string, body: RequestBody): Promise<Reply> {
  const { headers, payload } = encode(body);
  try {
    const response = await fetch(url, { method, headers, body: payload });
    // A connection that breaks while the answer arrives is no reply either.
    return answered(response.status, await response.text());
  } catch (error) {
    return noReply(error);
  }
}

async function viaAxios(
  transport: AxiosInstance,
  url: string,
  method: string,
  body: RequestBody,
  givenTimeoutMs: number | undefined,
): Promise<Reply> {
  const { headers, payload } = encode(body);
  const timeoutMs = givenTimeoutMs ?? transport.defaults.timeout ?? 0;
  try {
    const response = await transport.request<string>({
      url,
      method,
      data: payload,
      headers,
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return answered(response.status, typeof response.data === 'string' ? response.data : '');
  } catch (error) {
    if (
      error instanceof AxiosError &&
      (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
    ) {
      return { kind: 'noReply', message: t('calls.timedOut', { seconds: timeoutMs / 1000 }) };
    }
    // Only the message: an axios error carries the request, password included.
    return noReply(error);
  }
}

/** Sends one request on a channel. Never rejects. */
export function request(channel: Channel, call: RequestSpec): Promise<Reply> {
  const settings = CHANNELS[channel];
  const { method = 'POST', path, origin = backendOrigin, body = { kind: 'none' } } = call;
  if (settings.transport === 'fetch') return viaFetch(`${origin}${path}`, method, body);
  const url = settings.relative && call.origin === undefined ? path : `${origin}${path}`;
  return viaAxios(settings.transport, url, method, body, call.timeoutMs);
}

/**
 * The usual reading of an answer: no reply and an HTTP error status are failures as they
 * stand, and a 2xx answer's body is read by `read`.
 */
export function readReply<T>(
  reply: Reply,
  read: (body: unknown, status: number) => Result<T>,
): Result<T> {
  if (reply.kind === 'noReply') return reply;
  if (!reply.ok) return { kind: 'httpError', status: reply.status, body: reply.body };
  return read(reply.body, reply.status);
}

/** An answer body that is a JSON object, as a record; null for anything else. */
export const objectBody = (body: unknown): Record<string, unknown> | null =>
  body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;

/**
 * The direct channel's reading: the body is judged whatever the HTTP status (a 500 with an
 * error envelope is a refusal like any other), and a body that is no JSON object is malformed.
 */
export function readAnyStatus<T>(
  reply: Reply,
  read: (body: Record<string, unknown>, status: number) => Result<T>,
): Result<T> {
  if (reply.kind === 'noReply') return reply;
  const body = objectBody(reply.body);
  return body
    ? read(body, reply.status)
    : { kind: 'malformed', status: reply.status, body: reply.body };
}

/** Sends a JSON POST and reads its answer with `readReply`. */
export async function post<T>(
  channel: Channel,
  path: string,
  value: unknown,
  read: (body: unknown, status: number) => Result<T>,
): Promise<Result<T>> {
  return readReply(await request(channel, { path, body: { kind: 'json', value } }), read);
}

/**
 * The error envelope: the body when `error` is the number 0 (or, with `zeroText`, the text
 * "0" too), else a refusal with its `error_msg` when that is a text.
 */
export function readErrorEnvelope(
  body: unknown,
  zeroText = false,
): Result<Record<string, unknown>> {
  const record = objectBody(body) ?? {};
  if (record.error === 0 || (zeroText && record.error === '0')) return ok(record);
  const message = typeof record.error_msg === 'string' ? record.error_msg : undefined;
  return { kind: 'refused', message, body };
}

/** A text field of an answer body, when it holds a non-blank text. */
export function bodyText(body: unknown, field: string): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The backend's own text in a failure (`error_msg`, else `message`), when it has one. */
export function failureText(failure: Failure): string | undefined {
  if (failure.kind === 'noReply' || failure.kind === 'malformed') return undefined;
  if (failure.kind === 'refused' && failure.message) return failure.message;
  return bodyText(failure.body, 'error_msg') ?? bodyText(failure.body, 'message');
}

/**
 * The client's own words for a failure that brought no text of the backend's: a refusal's
 * message, else `refusedFallback`.
 */
export function describeFailure(failure: Failure, refusedFallback?: string): string {
  switch (failure.kind) {
    case 'noReply':
      return failure.message;
    case 'httpError':
      return t('calls.httpFailed', { status: failure.status });
    case 'malformed':
      return t('calls.unreadable');
    case 'refused':
      return failure.message ?? refusedFallback ?? t('calls.refused');
  }
}

/** The {status} of a failure's message: the HTTP status, or "Network" when no reply came. */
export const failureStatus = (failure: Failure) =>
  failure.kind === 'httpError' ? String(failure.status) : t('calls.noReplyStatus');
