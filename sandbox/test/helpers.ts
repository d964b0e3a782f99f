/*
 * Runs the real server inside the test process and wraps it in a small client. Requests go through
 * Fastify's inject, so no port is opened, and each answer comes back with its status, parsed body,
 * raw text and headers. The helpers further down build a sale or read a balance and a statement
 * through the same client, so they see what an app would see.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type SandboxOptions } from '../src/server';

/**
 * Both pairs must match the accounts that the server seeds, or every login in the tests fails.
 */
export const DEMO = { mobile: '9876543210', password: 'Demo@1234' };
export const EMPTY = { mobile: '9876500000', password: 'Zero@1234' };

export interface Sandbox {
  app: FastifyInstance;
  post(url: string, payload?: unknown, headers?: Record<string, string>): Promise<Answer>;
  get(url: string, headers?: Record<string, string>): Promise<Answer>;
  login(who?: { mobile: string; password: string }): Promise<SessionUser>;
  close(): Promise<void>;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  text: string;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface SessionUser {
  id: number;
  api_token: string;
  mobile_number: string;
  wallet_balance: number;
  [key: string]: unknown;
}

/**
 * An HTML page, an empty body or a bare JSON value gives an empty object, so a test can read a
 * field without a guard. The raw answer stays available as text.
 */
function parse(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A sandbox on a fresh temporary database. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Without a dbPath the server makes its own temporary database, so sandboxes share no data.
  const app = await buildServer(options);
  const send = async (opts: InjectOptions): Promise<Answer> => {
    const res = await app.inject(opts);
    return { status: res.statusCode, body: parse(res.body), text: res.body, headers: res.headers };
  };
  const sandbox: Sandbox = {
    app,
    // A string is sent as it is and needs its content type from the caller. Anything else is
    // handed to inject as a payload object, which is sent as JSON.
    post: (url, payload = {}, headers = {}) =>
      send({
        method: 'POST',
        url,
        headers,
        ...(typeof payload === 'string'
          ? { payload }
          : { payload: payload as InjectOptions['payload'] }),
      }),
    get: (url, headers = {}) => send({ method: 'GET', url, headers }),
    async login(who = DEMO) {
      const res = await sandbox.post('/api/android_app/poslogin', who);
      // Fails at the login itself, not later on an undefined token.
      if (res.body.error !== 0) throw new Error(`login failed: ${res.text}`);
      return res.body.user as SessionUser;
    },
    // Must be called after each test, as it closes the database and deletes the temporary
    // directory.
    close: () => app.close(),
  };
  return sandbox;
}

/**
 * Starts from a fixed number and not the real clock, so the first id is 1700000000001 in every
 * run.
 */
let orderSeq = 1_700_000_000_000;
/** A client order id like the app's (the clock in ms), unique within a test run. */
export function nextOrderId(): number {
  orderSeq += 1;
  return orderSeq;
}

/**
 * Builds a complete sale with a fresh order id. The given fields are spread last, so passing an
 * api_order_id replaces the fresh one, which lets a test repeat an order.
 */
export function mobileSale(
  who: { mobile: string; password: string },
  fields: Partial<{
    number: string;
    amount: number | string;
    provider_id: number;
    circle_id: number;
    api_order_id: number | string;
  }> = {},
) {
  return {
    username: who.mobile,
    password: who.password,
    number: '9999999999',
    provider_id: 1,
    circle_id: 1,
    amount: 100,
    service_id: 1,
    api_order_id: nextOrderId(),
    path: 'pelto',
    ...fields,
  };
}

/**
 * Sends the pair as a form body. The password must be encoded, since a character such as & or +
 * would otherwise change its meaning there.
 */
export async function walletBalance(sb: Sandbox, who = DEMO): Promise<number> {
  const res = await sb.post(
    '/api/android_app/pos_home_data',
    `mobile=${who.mobile}&password=${encodeURIComponent(who.password)}`,
    {
      'content-type': 'application/x-www-form-urlencoded',
    },
  );
  return res.body.wallet_balance as number;
}

export async function statement(sb: Sandbox, who = DEMO) {
  const res = await sb.post('/api/wallet/reports', { ...who, date_from: '', date_to: '' });
  // The cast is not checked at run time: on a refused call, data may be undefined.
  return res.body.data as {
    fund_type: string;
    amount: string;
    closing_balance: string;
    order_id: string;
    remark: string;
  }[];
}
