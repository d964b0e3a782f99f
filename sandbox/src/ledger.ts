/*
 * Moves money in and out of account balances and records each movement as a ledger row. The
 * balance update and its row share one transaction, so neither is kept without the other.
 */
import type { DB } from './db';
import { localStamp } from './lib/dates';

export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient wallet balance');
    this.name = 'InsufficientBalance';
  }
}

export interface Movement {
  accountId: number;
  orderId: string;
  fundType: 'Credit' | 'Debit';
  kind: string;
  amountPaise: number;
  remark: string;
  /** When the movement happened; the ledger's clock when absent. */
  at?: Date;
}

export interface Ledger {
  balanceOf(accountId: number): number;
  /** Moves money and writes the entry with its closing balance; refuses to go below zero. */
  post(movement: Movement): number;
  /** Runs `work` in one SQLite transaction; nested calls join the outer one. */
  atomically<T>(work: () => T): T;
}

export function createLedger(db: DB, now: () => Date): Ledger {
  // The limit is tested inside the UPDATE itself. With a balance of 500, a debit of 700 gives
  // -200, matches no row and changes nothing.
  const move = db.prepare(
    'UPDATE accounts SET balance_paise = balance_paise + @delta WHERE id = @id AND balance_paise + @delta >= 0',
  );
  const balance = db.prepare('SELECT balance_paise FROM accounts WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO ledger (account_id, order_id, fund_type, kind, amount_paise, closing_paise, remark, created_at)
     VALUES (@accountId, @orderId, @fundType, @kind, @amountPaise, @closing, @remark, @createdAt)`,
  );

  const balanceOf = (accountId: number): number => {
    const value = balance.get(accountId);
    return typeof value === 'number' ? value : 0;
  };

  const post = db.transaction((m: Movement): number => {
    if (!Number.isSafeInteger(m.amountPaise) || m.amountPaise <= 0) {
      throw new Error('ledger amounts must be positive whole paise');
    }
    const delta = m.fundType === 'Credit' ? m.amountPaise : -m.amountPaise;
    const changed = move.run({ delta, id: m.accountId }).changes;
    // An unknown account id also changes zero rows, so it ends in this same error.
    if (changed !== 1) throw new InsufficientBalance();
    // Read after the update, so the row stores the balance including this movement.
    const closing = balanceOf(m.accountId);
    insert.run({
      accountId: m.accountId,
      orderId: m.orderId,
      fundType: m.fundType,
      kind: m.kind,
      amountPaise: m.amountPaise,
      remark: m.remark,
      closing,
      createdAt: localStamp(m.at ?? now()),
    });
    return closing;
  });

  return {
    balanceOf,
    post: (movement) => post(movement),
    // `work` must be synchronous. A nested transaction becomes a savepoint, so catching an error
    // from an inner `post` undoes that movement alone.
    atomically: <T>(work: () => T): T => db.transaction(work)(),
  };
}
