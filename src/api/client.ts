import axios, { AxiosError } from 'axios';

import { backendOrigin } from '../config';

/** A failed backend call: the HTTP status and parsed body when an answer came, else only the description. */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly code?: string;

  constructor(message: string, details: { status?: number; body?: unknown; code?: string } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = details.status;
    this.body = details.body;
    this.code = details.code;
  }
}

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

// Hand callers a small error that keeps what they need (status, body) and drops the request
// config, which holds the body with the password.
ApiClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toApiError(error)),
);

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    const message = timedOut
      ? `Request timed out after ${API_TIMEOUT_MS / 1000} s`
      : status
        ? `Request failed with status code ${status}`
        : error.message || 'Network Error';
    return new ApiError(message, { status, body: error.response?.data, code: error.code });
  }
  return new ApiError(error instanceof Error ? error.message : 'Network Error');
}

/**
 * A request that got no answer at all (time-out, refused or dropped connection), as opposed to
 * one the backend answered with an error status. A call that moves money may have gone through.
 */
export function hasNoReply(error: unknown): boolean {
  return error instanceof ApiError && error.status === undefined && error.code !== undefined;
}

/** The backend's own text in a failure body (`error_msg`, else `message`), when it has one. */
export function failureText(error: unknown): string | undefined {
  const body = error instanceof ApiError ? error.body : undefined;
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    for (const field of ['error_msg', 'message']) {
      const value = record[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return undefined;
}

export type DirectBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'none' };

export interface DirectAnswer {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * A request to backendOrigin + path with no timeout; only a network failure rejects.
 * The caller reads the status and parses the body itself.
 */
export async function directRequest(
  path: string,
  options: { method?: 'GET' | 'POST'; body?: DirectBody; origin?: string } = {},
): Promise<DirectAnswer> {
  const { method = 'POST', body = { kind: 'none' }, origin = backendOrigin } = options;
  const headers: Record<string, string> = {};
  let payload: string | FormData | undefined;
  switch (body.kind) {
    case 'json':
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.value);
      break;
    case 'form':
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      headers.Accept = 'application/json';
      payload = new URLSearchParams(body.fields).toString();
      break;
    case 'multipart':
      // The runtime sets the multipart boundary itself.
      payload = body.form;
      break;
    case 'none':
      break;
  }
  let response: Response;
  try {
    response = await fetch(`${origin}${path}`, { method, headers, body: payload });
  } catch (error) {
    throw new ApiError(error instanceof Error && error.message ? error.message : 'Network Error', {
      code: 'ERR_NETWORK',
    });
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection broke while the answer was arriving: a failed request, not a bad answer.
    throw new ApiError(error instanceof Error && error.message ? error.message : 'Network Error', {
      code: 'ERR_NETWORK',
    });
  }
  return { status: response.status, ok: response.status >= 200 && response.status <= 299, text };
}

/** Parses a JSON answer; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An HTTP client with none of ApiClient's settings, for the calls that go out on their own. */
export const plainClient = axios.create();
plainClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toApiError(error)),
);
