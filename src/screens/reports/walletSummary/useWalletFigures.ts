/*
 * Fetches the wallet summary and turns its stats into two four-figure tuples, sales and earnings,
 * which start as zeros. A load passes the credentials check, the request, the newest-load check
 * and the envelope check before the two state writes. A failure returns before those writes, after
 * an alert.
 */
import { useEffect, useState } from 'react';

import { getWalletSummary } from '../../../api/reports/calls';
import type { WalletStats } from '../../../api/reports/types';
import { t } from '../../../i18n';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { replyFields, replyText, roundStat } from '../rules';

/** Today, the previous month, the last month and the lifetime, in that order. */
export type Figures = readonly [number, number, number, number];
export const ZERO: Figures = [0, 0, 0, 0];

/**
 * The template picks the field: 'sale' reads `today_sale` first, 'earning' reads `today_earning`.
 * An amount of 2.5 becomes 3, and -2.5 becomes -3.
 */
const figuresOf = (stats: WalletStats, kind: 'sale' | 'earning'): Figures => [
  roundStat(stats[`today_${kind}`]),
  roundStat(stats[`previous_month_${kind}`]),
  roundStat(stats[`last_month_${kind}`]),
  roundStat(stats[`lifetime_${kind}`]),
];

/**
 * The summary's sales and earnings, loaded with the session's login pair (again when it
 * changes; the newest load wins). A failed load leaves zeros, with an alert.
 */
export function useWalletFigures() {
  const { mobile, password } = useSessionCredentials().login;
  const [sales, setSales] = useState<Figures>(ZERO);
  const [earnings, setEarnings] = useState<Figures>(ZERO);
  const latest = useLatest();

  useEffect(() => {
    if (!mobile || !password) {
      log.info('Wallet summary: no credentials in the session record');
      return;
    }
    // Taken before the request, so a reply overtaken by a newer load is dropped, its alert
    // included.
    const isCurrent = latest.start();
    void getWalletSummary({ mobile, password }).then((result) => {
      if (!isCurrent()) return;
      if (result.kind !== 'ok') {
        showAlert(t('common.networkError'), t('reports.serverNotReachable'));
        return;
      }
      const fields = replyFields(result.value);
      const stats = fields.stats;
      // Only the number 0 in `error` passes. `typeof` also says 'object' for null and arrays,
      // hence the extra tests.
      if (fields.error !== 0 || !stats || typeof stats !== 'object' || Array.isArray(stats)) {
        showAlert(
          t('reports.walletError'),
          replyText(fields, 'error_msg', t('reports.walletSummaryFailed')),
        );
        return;
      }
      setSales(figuresOf(stats as WalletStats, 'sale'));
      setEarnings(figuresOf(stats as WalletStats, 'earning'));
    });
  }, [mobile, password, latest]);

  return { sales, earnings };
}
