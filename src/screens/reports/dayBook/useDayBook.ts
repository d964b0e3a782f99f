import { useCallback, useEffect } from 'react';

import type { Result } from '../../../api/client';
import { getDayBookReport, getLifeTimeReport, getMonthlyReport } from '../../../api/reports/calls';
import type { DayBookTotals } from '../../../api/reports/types';
import type { LoginPair } from '../../../api/types';
import { useReportLoad } from '../../../components/report/useReportLoad';
import { t } from '../../../i18n';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { replyFields, replyText } from '../rules';

export const PERIODS = ['daily', 'monthly', 'lifetime'] as const;
export type Period = (typeof PERIODS)[number];

const CALLS: Record<Period, (pair: LoginPair) => Promise<Result<unknown>>> = {
  daily: getDayBookReport,
  monthly: getMonthlyReport,
  lifetime: getLifeTimeReport,
};

/** Totals and the period they belong to travel together, so a title never shows another period's totals. */
interface Shown {
  period: Period;
  totals: DayBookTotals;
}

/**
 * The day book's totals for one period, the day's at once; `load` asks for a period (the newest
 * ask wins). A failed load keeps the tab and the totals shown, with an alert.
 */
export function useDayBook() {
  const { mobile, password } = useSessionCredentials().login;
  const { value: shown, loading, load } = useReportLoad<Shown | null>(null, true);

  const loadPeriod = useCallback(
    (period: Period) =>
      void load(async () => {
        const result = await CALLS[period]({ mobile, password });
        if (result.kind !== 'ok') return { alert: [t('common.error'), t('reports.dayBookFailed')] };
        const fields = replyFields(result.value);
        const totals = fields.reports;
        if (fields.error === 0 && totals && typeof totals === 'object' && !Array.isArray(totals))
          return { value: { period, totals: totals as DayBookTotals } };
        return {
          alert: [
            t('common.error'),
            replyText(fields, 'error_msg', t('reports.dayBookFetchFailed')),
          ],
        };
      }),
    [load, mobile, password],
  );

  useEffect(() => {
    loadPeriod('daily');
  }, [loadPeriod]);

  return { shown, loading, load: loadPeriod };
}
