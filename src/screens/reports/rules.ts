import type { ReportReading } from '../../components/report/useReportLoad';
import { backendOrigin } from '../../config';
import { t } from '../../i18n';
import { toAmount } from '../../lib/money';
import { text } from '../../lib/wireText';
import type { SessionUser } from '../../session/types';
import { colors } from '../../theme';

export { text };

/** Badge colours by status; `lowercase` tables match the status in small letters. */
export interface StatusTable {
  match: 'exact' | 'lowercase';
  colours: Readonly<Record<string, string>>;
}

export function statusColour(table: StatusTable, status: unknown): string {
  const raw = text(status);
  const key = table.match === 'lowercase' ? raw.toLowerCase() : raw;
  return Object.prototype.hasOwnProperty.call(table.colours, key)
    ? table.colours[key]!
    : colors.other;
}

export const RECHARGE_STATUS: StatusTable = {
  match: 'exact',
  colours: {
    Success: colors.success,
    Failed: colors.failedInList,
    Refunded: colors.failedInList,
    Pending: colors.pending,
  },
};

export const FUND_REQUEST_STATUS: StatusTable = {
  match: 'lowercase',
  colours: {
    approved: colors.success,
    success: colors.success,
    rejected: colors.failedInList,
    failed: colors.failedInList,
    pending: colors.pending,
  },
};

export const COMPLAINT_STATUS: StatusTable = {
  match: 'exact',
  colours: {
    Resolved: colors.success,
    Success: colors.success,
    Rejected: colors.failedInList,
    Failed: colors.failedInList,
    Pending: colors.pending,
  },
};

const logoBase = (user: SessionUser) => text(user.base_url) || backendOrigin;

/** The recharge report's logo address: one slash trimmed on each side of the join. */
export function rechargeLogoAddress(logo: unknown, user: SessionUser): string {
  const value = text(logo);
  if (value === '') return '';
  if (value.startsWith('http')) return value;
  const base = logoBase(user).replace(/\/$/, '');
  return `${base}/provider_logo/${value.replace(/^\//, '')}`;
}

/** The complaint report's logo address: joined as it stands, no slash trimmed. */
export function complaintLogoAddress(logo: unknown, user: SessionUser): string {
  const value = text(logo);
  if (value === '') return '';
  if (value.startsWith('http')) return value;
  return `${logoBase(user)}/provider_logo/${value}`;
}

/** Credits and debits of a statement; a row of any other type counts in neither. */
export function walletTotals(rows: readonly { fund_type?: unknown; amount?: unknown }[]) {
  let credit = 0;
  let debit = 0;
  for (const row of rows) {
    if (row.fund_type === 'Credit') credit += toAmount(row.amount);
    else if (row.fund_type === 'Debit') debit += toAmount(row.amount);
  }
  return { credit, debit };
}

/** A stat card's figure: a whole number, halves away from zero. */
export function roundStat(value: unknown): number {
  const amount = toAmount(value);
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

/** The fields of a reply object; anything else (a text body, null) has none. */
export function replyFields(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : {};
}

/** The object rows of a reply's list field; a missing or malformed list is empty. */
export function replyRows<Row>(list: unknown): Row[] {
  return Array.isArray(list)
    ? list.filter((row): row is Row => !!row && typeof row === 'object' && !Array.isArray(row))
    : [];
}

/** A non-empty text field of a reply, else the fallback. */
export function replyText(fields: Record<string, unknown>, key: string, fallback: string): string {
  const value = text(fields[key]);
  return value.trim() !== '' ? value : fallback;
}

/**
 * A list reply in the error envelope: its `reports` rows when `error` is 0, else no rows and an
 * "Error" alert with its `error_msg` (the fallback when it has none).
 */
export function errorEnvelopeRows<Row>(reply: unknown, fallback: string): ReportReading<Row[]> {
  const fields = replyFields(reply);
  if (fields.error === 0) return { value: replyRows(fields.reports) };
  return { value: [], alert: [t('common.error'), replyText(fields, 'error_msg', fallback)] };
}
