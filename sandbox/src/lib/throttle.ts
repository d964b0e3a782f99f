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
  /** How many events `key` may still have in the window before it is refused. */
  remaining(key: string): number;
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

  const count = (key: string, at: number) =>
    recent.get(rule.scope, key, at - rule.windowMs) as { n: number; oldest: number | null };

  return {
    check(key) {
      const at = now().getTime();
      const row = count(key, at);
      if (row.n < rule.limit || row.oldest === null) return;
      const seconds = Math.max(1, Math.ceil((row.oldest + rule.windowMs - at) / 1000));
      throw new TooManyRequests(`${rule.message} Try again in ${wait(seconds)}.`, seconds);
    },
    remaining(key) {
      return Math.max(0, rule.limit - count(key, now().getTime()).n);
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

export interface TryGate {
  /**
   * Runs the slow `verify` for `key` and counts it as a failed try only once it has failed.
   * Tries wait their turn rather than run past the limit: at most `parallel` are unsettled at
   * once, and never more than the key has tries left, so parallel guesses cannot slip past the
   * count while a burst of right answers is never taken for wrong ones.
   */
  attempt(key: string, verify: () => Promise<boolean>): Promise<boolean>;
}

export function createTryGate(throttle: Throttle, parallel: number): TryGate {
  // Unsettled tries live in memory only: none outlives the process that checks them.
  const slots = new Map<string, { running: number; waiting: (() => void)[] }>();

  return {
    async attempt(key, verify) {
      let slot = slots.get(key);
      if (!slot) {
        slot = { running: 0, waiting: [] };
        slots.set(key, slot);
      }
      const current = slot;
      const forgetIfIdle = () => {
        if (current.running === 0 && current.waiting.length === 0) slots.delete(key);
      };
      try {
        for (;;) {
          throttle.check(key);
          if (current.running < Math.min(parallel, throttle.remaining(key))) break;
          await new Promise<void>((resolve) => current.waiting.push(resolve));
        }
      } catch (error) {
        forgetIfIdle();
        throw error;
      }
      current.running += 1;
      try {
        const ok = await verify();
        if (ok) throttle.clear(key);
        else throttle.hit(key);
        return ok;
      } finally {
        current.running -= 1;
        const woken = current.waiting.splice(0);
        for (const wake of woken) wake();
        if (woken.length === 0) forgetIfIdle();
      }
    },
  };
}
