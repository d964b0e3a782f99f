import type { FastifyRequest } from 'fastify';
import type { DB } from './db';
import type { Ledger } from './ledger';

export interface SandboxOptions {
  /** SQLite file; a fresh temporary database when absent. */
  dbPath?: string;
  /** Origin written into absolute links (apk_url, payment_url, slip_image, PAN page); else the request's own. */
  publicOrigin?: string;
  /** Secret of the PAN provider payload; a fresh random one per start when absent. */
  panKey?: string;
  /** Version announced by the update manifest. */
  apkVersion?: string;
  /** Clock, replaceable in tests. */
  now?: () => Date;
  /** Lifetime of a password-reset code. */
  otpTtlSeconds?: number;
  /** Largest accepted payment slip. */
  slipMaxBytes?: number;
  /** How long the slow customer number's sale waits before it answers (it is debited at once). */
  slowSaleMs?: number;
  logger?: boolean;
}

export interface Settings {
  apkVersion: string;
  announcement: string;
}

export interface Ctx {
  db: DB;
  ledger: Ledger;
  now: () => Date;
  settings: Settings;
  panKey: string;
  otpTtlMs: number;
  slipMaxBytes: number;
  slowSaleMs: number;
  origin(request: FastifyRequest): string;
}

export const DEFAULT_ANNOUNCEMENT =
  'Welcome to Korvana Pos! Recharge any mobile or DTH number and earn commission on every sale.';
