import type { DB } from '../db';
import { ApiError } from './envelope';

export interface ThrottleRule {
  /** Names the counted thing, so one table serves every throttle. */
  scope: string;
  limit: number;
  windowMs: number;
  /** The refusal once the limit is reached; the wait is appended. */
  message: string;
}

export interface Throttle {
  /** Refuses with 429 and a retry time while `key` has `limit` events in the window. */
  check(key: string): void;
  hit(key: string): void;
  clear(key: string): void;
}

/** A refusal that tells the caller when to come back (also sent as `Retry-After`). */
export class TooManyRequests extends ApiError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

function wait(seconds: number): string {
  if (seconds < 60) return `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Counts events per key over a rolling window, in SQLite so that restarts do not reset it. */
export function createThrottle(db: DB, now: () => Date, rule: ThrottleRule): Throttle {
  const recent = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS oldest FROM throttle_events WHERE scope = ? AND key = ? AND at_ms > ?',
  );
  const insert = db.prepare('INSERT INTO throttle_events (scope, key, at_ms) VALUES (?, ?, ?)');
  const prune = db.prepare(
    'DELETE FROM throttle_events WHERE scope = ? AND key = ? AND at_ms <= ?',
  );
  const clear = db.prepare('DELETE FROM throttle_events WHERE scope = ? AND key = ?');

  return {
    check(key) {
      const at = now().getTime();
      const row = recent.get(rule.scope, key, at - rule.windowMs) as {
        n: number;
        oldest: number | null;
      };
      if (row.n < rule.limit || row.oldest === null) return;
      const seconds = Math.max(1, Math.ceil((row.oldest + rule.windowMs - at) / 1000));
      throw new TooManyRequests(`${rule.message} Try again in ${wait(seconds)}.`, seconds);
    },
    hit(key) {
      const at = now().getTime();
      prune.run(rule.scope, key, at - rule.windowMs);
      insert.run(rule.scope, key, at);
    },
    clear(key) {
      clear.run(rule.scope, key);
    },
  };
}
