import { log } from '../platform/logger';
import { STORAGE_KEYS, readKey, writeKey } from './storage';
import type { SessionUser } from './types';

/** The sale screens whose customers are offered again under the number field. */
export type CustomerList = 'mobile' | 'dth';

/**
 * A sale this device made that may have reached the customer: no credentials, only what a
 * repeat check and the recent customers need. Sales stored before `list` existed have none.
 */
export type RecentSale = {
  retailer: string;
  number: string;
  amount: string;
  at: number;
  list?: CustomerList;
  operator?: string;
};

export type RecentCustomer = { number: string; operator: string };

export const REPEAT_WINDOW_MS = 10 * 60_000;
/** How many sales stay on the device besides those the repeat check still needs. */
const KEPT_SALES = 20;
const SHOWN_CUSTOMERS = 5;

/** Whose sales these are on a shared device: the same key the repeat check compares. */
export const retailerOf = (user: SessionUser) => String(user.id ?? user.mobile_number ?? '');

const sameAmount = (a: string, b: string) => Number(a) === Number(b) && a.trim() !== '';

/** Whole minutes (at least 1, as the question shows them) since this retailer last sold this amount to this number inside the window, or null. */
export function minutesSinceLikelyRepeat(
  sales: readonly RecentSale[],
  sale: Pick<RecentSale, 'retailer' | 'number' | 'amount'>,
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

/** This retailer's latest customers of one screen, newest first, each number once. */
export function recentCustomers(
  sales: readonly RecentSale[],
  retailer: string,
  list: CustomerList,
): RecentCustomer[] {
  const customers: RecentCustomer[] = [];
  const newestFirst = sales
    .filter((sale) => sale.retailer === retailer && sale.list === list)
    .sort((a, b) => b.at - a.at);
  for (const sale of newestFirst) {
    if (customers.length === SHOWN_CUSTOMERS) break;
    if (customers.some((customer) => customer.number === sale.number)) continue;
    customers.push({ number: sale.number, operator: sale.operator ?? '' });
  }
  return customers;
}

const isList = (value: unknown): value is CustomerList => value === 'mobile' || value === 'dth';

function isRecentSale(value: unknown): value is RecentSale {
  if (!value || typeof value !== 'object') return false;
  const sale = value as Record<string, unknown>;
  return (
    typeof sale.retailer === 'string' &&
    typeof sale.number === 'string' &&
    typeof sale.amount === 'string' &&
    typeof sale.at === 'number' &&
    (sale.list === undefined || isList(sale.list)) &&
    (sale.operator === undefined || typeof sale.operator === 'string')
  );
}

type SalesListener = (sales: RecentSale[]) => void;
const listeners = new Set<SalesListener>();

/** Called with the stored sales each time a sale is kept; the answer stops it. */
export function subscribeToSales(listener: SalesListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every stored sale; a missing or unreadable record counts as none. */
export async function readStoredSales(): Promise<RecentSale[]> {
  try {
    const text = await readKey(STORAGE_KEYS.recentSales);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.filter(isRecentSale) : [];
  } catch (error) {
    log.warn('Recent sales could not be read:', error);
    return [];
  }
}

const insideWindow = (sale: RecentSale, now: number) => now - sale.at <= REPEAT_WINDOW_MS;

/** The stored sales inside the repeat window. */
export async function readRecentSales(now: number): Promise<RecentSale[]> {
  return (await readStoredSales()).filter((sale) => insideWindow(sale, now));
}

/**
 * Keeps the sale and the newest before it, 20 in all; an older one stays only while the repeat
 * check still needs it, so a busy counter never loses a sale of the last minutes. A failed
 * write is only logged.
 */
export async function rememberSale(sale: RecentSale): Promise<void> {
  const all = [...(await readStoredSales()), sale].sort((a, b) => a.at - b.at);
  const kept = all.filter(
    (entry, index) => index >= all.length - KEPT_SALES || insideWindow(entry, sale.at),
  );
  try {
    await writeKey(STORAGE_KEYS.recentSales, JSON.stringify(kept));
  } catch (error) {
    log.warn('Recent sale could not be stored:', error);
  }
  for (const listener of listeners) listener(kept);
}
