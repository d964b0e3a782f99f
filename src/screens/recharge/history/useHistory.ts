import { useCallback, useEffect, useState } from 'react';

import { failureStatus } from '../../../api/client';
import { getHistory, type HistoryEntry } from '../../../api/history';
import { nonEmptyText } from '../../../api/recharge/outcome';
import { t } from '../../../i18n';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { entriesOf } from './rules';

/**
 * The retailer's sales, searched by customer number as it is typed. A failed request keeps the
 * list; a refusal empties it.
 */
export function useHistory() {
  // The number signed in with, not the record's mobile_number or api_token.
  const { mobile, password } = useSessionCredentials().login;
  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const historyLoad = useLatest();

  const loadHistory = useCallback(
    async (number: string) => {
      if (!mobile || !password) {
        showAlert(t('common.error'), t('history.notLoggedIn'));
        return;
      }
      // Searches overlap while the retailer types: only the newest one's reply is shown.
      const isCurrent = historyLoad.start();
      setIsLoading(true);
      const result = await getHistory({ mobile, password, date_from: '', date_to: '', number });
      if (!isCurrent()) return;
      setIsLoading(false);
      if (result.kind === 'ok') {
        setEntries(entriesOf(result.value));
      } else if (result.kind === 'refused') {
        showAlert(t('common.error'), nonEmptyText(result.message) ?? t('history.fetchFailed'));
        setEntries([]);
      } else {
        showAlert(t('common.error'), t('history.failedStatus', { status: failureStatus(result) }));
      }
    },
    [historyLoad, mobile, password],
  );

  useEffect(() => {
    // Loading is fetching from the backend, which is what an effect is for; the flag is its state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (mobile && password) void loadHistory(search);
  }, [loadHistory, mobile, password, search]);

  return { search, setSearch, entries, isLoading, reload: () => void loadHistory(search) };
}
