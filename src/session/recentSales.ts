import { log } from '../platform/logger';
import { STORAGE_KEYS, readKey, writeKey } from './storage';

/** A sale this device made that may have reached the customer: no credentials, only what a repeat check needs. */
export type RecentSale = { retailer: string; number: string; amount: string; at: number };

export const REPEAT_WINDOW_MS = 10 * 60_000;

const sameAmount = (a: string, b: string) => Number(a) === Number(b) && a.trim() !== '';

/** Whole minutes (at least 1, as the question shows them) since this retailer last sold this amount to this number inside the window, or null. */
export function minutesSinceLikelyRepeat(
  sales: readonly RecentSale[],
  sale: Omit<RecentSale, 'at'>,
  now: number,
): number | null {
  let latest: number | null = null;
  for (const past of sales) {
    const age = now - past.at;
    if (age < 0 || age > REPEAT_WINDOW_MS) continue;
    if (past.retailer !== sale.retailer || past.number !== sale.number) continue;
    if (!sameAmount(past.amount, sale.amount)) continue;
    if (latest === null || past.at > latest) latest = past.at;
  }
  return latest === null ? null : Math.max(1, Math.floor((now - latest) / 60_000));
}

function isRecentSale(value: unknown): value is RecentSale {
  if (!value || typeof value !== 'object') return false;
  const sale = value as Record<string, unknown>;
  return (
    typeof sale.retailer === 'string' &&
    typeof sale.number === 'string' &&
    typeof sale.amount === 'string' &&
    typeof sale.at === 'number'
  );
}

/** The stored sales inside the window; a missing or unreadable record counts as none. */
export async function readRecentSales(now: number): Promise<RecentSale[]> {
  try {
    const text = await readKey(STORAGE_KEYS.recentSales);
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(isRecentSale).filter((sale) => now - sale.at <= REPEAT_WINDOW_MS);
  } catch (error) {
    log.warn('Recent sales could not be read:', error);
    return [];
  }
}

/** Keeps the sale, dropping those older than the window. A failed write is only logged. */
export async function rememberSale(sale: RecentSale): Promise<void> {
  const kept = await readRecentSales(sale.at);
  try {
    await writeKey(STORAGE_KEYS.recentSales, JSON.stringify([...kept, sale]));
  } catch (error) {
    log.warn('Recent sale could not be stored:', error);
  }
}
