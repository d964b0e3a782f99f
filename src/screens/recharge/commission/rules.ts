import type { CommissionEntry } from '../../../api/commission';
import { asSent } from '../../../lib/money';

export interface CommissionItem {
  entry: CommissionEntry;
  /** The rate as shown: "2.5 %" for a percentage, else the value as sent. */
  display: string;
}

export interface CommissionGroup {
  service: string;
  items: CommissionItem[];
}

/** The services shown first, in this order, whatever their letter case. */
const FIXED_ORDER = ['mobile', 'dth', 'google play'];

export function displayValue(entry: CommissionEntry): string {
  const value = asSent(entry.amount_value);
  return entry.amount_type === 'Commission Percent' ? `${value} %` : value;
}

/** The first character upper-cased, the rest as it is; empty for no text. */
export function capitalise(value: unknown): string {
  const text = asSent(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The reply's rates grouped by exact service name, reply order kept inside a group; Mobile,
 * DTH and Google Play first, then the rest by the locale's collation.
 */
export function groupCommission(commission: unknown): CommissionGroup[] {
  if (!Array.isArray(commission)) return [];
  const groups = new Map<string, CommissionItem[]>();
  for (const raw of commission) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue;
    const entry = raw as CommissionEntry;
    const service = asSent(entry.service_name);
    let items = groups.get(service);
    if (!items) groups.set(service, (items = []));
    items.push({ entry, display: displayValue(entry) });
  }
  const rank = (service: string) => {
    const index = FIXED_ORDER.indexOf(service.toLowerCase());
    return index === -1 ? FIXED_ORDER.length : index;
  };
  // Array.prototype.sort is stable: equal ranks keep their first-seen order.
  return [...groups.entries()]
    .map(([service, items]) => ({ service, items }))
    .sort((a, b) => {
      const byRank = rank(a.service) - rank(b.service);
      if (byRank !== 0 || rank(a.service) < FIXED_ORDER.length) return byRank;
      return a.service.localeCompare(b.service);
    });
}
