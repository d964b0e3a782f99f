import { useEffect, useState } from 'react';

import type { Failure, Result } from '../../api/client';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { t } from '../../i18n';
import { digitsOnly } from '../../lib/input';
import { showAlert } from '../../platform/alert';
import { useSessionCredentials } from '../../session/useSessionUser';
import { todayRange } from './DateRangeBar';
import { useReportLoad, type ReportReading } from './useReportLoad';

export interface ReportQuery {
  mobile: string;
  password: string;
  date_from: string;
  date_to: string;
  search: string;
}

/** How a report loads its rows. */
export interface ReportSource<Row, Reply> {
  /** One load with the session's login pair, the range and the search text. */
  call: (query: ReportQuery) => Promise<Result<Reply>>;
  read: (reply: Reply) => ReportReading<Row[]> | Promise<ReportReading<Row[]>>;
  /** What a failed load shows (usually an alert, the rows kept). */
  failure: (failure: Failure) => ReportReading<Row[]> | Promise<ReportReading<Row[]>>;
  /**
   * The search text: `numeric` keeps digits only; `loadsAsTyped` loads on every change, else
   * the text waits for the submit (or the next range).
   */
  search?: { numeric?: boolean; loadsAsTyped?: boolean };
  /** A refresh or submit without a login pair says "User not logged in" instead of sending. */
  refusesWithoutLogin?: boolean;
}

/**
 * A report's rows for the chosen range and search text: loaded at once when the session has a
 * login pair, again on each new range (and on each typed change where the search says so);
 * `reload` for refresh and submit, `pull` for pull-to-refresh; the row whose details show.
 */
export function useReportRows<Row, Reply>({
  call,
  read,
  failure,
  search,
  refusesWithoutLogin = false,
}: ReportSource<Row, Reply>) {
  const { mobile, password } = useSessionCredentials().login;
  const [range, setRange] = useState(todayRange);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Row | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { value: rows, loading, load } = useReportLoad<Row[]>([]);

  const reload = () => {
    if (refusesWithoutLogin && (!mobile || !password)) {
      showAlert(t('common.error'), t('reports.notLoggedIn'));
      return;
    }
    const { from, to } = range;
    void load(async () => {
      const result = await call({
        mobile,
        password,
        date_from: from,
        date_to: to,
        search: searchText,
      });
      setRefreshing(false);
      return result.kind === 'ok' ? read(result.value) : failure(result);
    });
  };

  const reloadLatest = useLatestCallback(reload);
  // Typing loads by itself only where the search says so.
  const typed = search?.loadsAsTyped ? searchText : '';
  useEffect(() => {
    if (mobile && password) reloadLatest();
  }, [reloadLatest, range, mobile, password, typed]);

  return {
    range,
    setRange,
    searchText,
    setSearchText: (next: string) => setSearchText(search?.numeric ? digitsOnly(next) : next),
    rows,
    loading,
    reload,
    refreshing,
    pull: () => {
      setRefreshing(true);
      reload();
    },
    selected,
    setSelected,
  };
}
