import type { HistoryEntry } from '../../../api/history';
import { backendOrigin } from '../../../config';
import { t } from '../../../i18n';
import { asSent } from '../../../lib/money';
import type { RepeatSaleParams } from '../../../navigation/types';
import { colors } from '../../../theme';

/** The entries of a history reply; anything but a list of records is no entries. */
export function entriesOf(reports: unknown): HistoryEntry[] {
  if (!Array.isArray(reports)) return [];
  return reports.filter(
    (entry): entry is HistoryEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * Where an entry's operator logo is: a full "http" address as it stands, else the logo name
 * under "/provider_logo/" of the session's `base_url` (or backendOrigin), with one slash each side.
 */
export function logoAddress(logo: unknown, baseUrl: unknown): string | null {
  const name = asSent(logo);
  if (name === '') return null;
  if (name.startsWith('http')) return name;
  const base = asSent(baseUrl) || backendOrigin;
  return `${base.replace(/\/$/, '')}/provider_logo/${name.replace(/^\//, '')}`;
}

/** The badge colour of a status, letter case included. */
export function statusColour(status: unknown): string {
  switch (status) {
    case 'Success':
      return colors.success;
    case 'Failed':
    case 'Refunded':
      return colors.failedInList;
    case 'Pending':
      return colors.pending;
    default:
      return colors.other;
  }
}

/** The receipt's closing words; a status the receipt does not know reads as pending. */
export function receiptFooter(status: unknown): string {
  const lower = asSent(status).toLowerCase();
  if (lower === 'success') return t('history.footerSuccess');
  if (lower === 'failed') return t('history.footerFailed');
  // A customer handed a refunded sale's receipt must not be told it is still on its way.
  if (lower === 'refunded') return t('history.footerRefunded');
  return t('history.footerPending');
}

export type RepeatTarget =
  | { kind: 'route'; route: 'MobileRecharge' | 'Dth' | 'GooglePlay'; params: RepeatSaleParams }
  | { kind: 'unknown'; message: string };

/** Which sale screen repeats an entry, by the words in its service name. */
export function repeatTarget(entry: HistoryEntry): RepeatTarget {
  const serviceName = asSent(entry.service_name);
  if (serviceName === '') return { kind: 'unknown', message: t('history.serviceNameMissing') };
  const lower = serviceName.toLowerCase();
  const route = lower.includes('mobile')
    ? 'MobileRecharge'
    : lower.includes('dth')
      ? 'Dth'
      : lower.includes('google')
        ? 'GooglePlay'
        : null;
  if (!route) return { kind: 'unknown', message: serviceName };
  return {
    kind: 'route',
    route,
    params: {
      number: asSent(entry.number),
      operator: asSent(entry.provider_name),
      amount: asSent(entry.total_amount),
    },
  };
}

/** "receipt_{order_id}.png", or the time in milliseconds when the entry has no order id. */
export function receiptFileName(orderId: unknown, nowMs: number): string {
  // The order id becomes part of a path: only characters that are safe in a file name.
  const safe = asSent(orderId).replace(/[^A-Za-z0-9._-]/g, '_');
  return `receipt_${safe || nowMs}.png`;
}

/** The Android permission that saving a picture needs on an API level; null off Android. */
export function storagePermission(apiLevel: number | null): string | null {
  if (apiLevel === null) return null;
  return apiLevel >= 33 ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE';
}

/** The host name of an origin such as "https://pos.example.com:8443". */
export function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:?#]/)[0] ?? '';
}
