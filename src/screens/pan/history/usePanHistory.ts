import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, failureText } from '../../../api/client';
import { fetchPanHistory, resumePanApplication, type PanHistoryEntry } from '../../../api/pan';
import { t } from '../../../i18n';
import { useLatest } from '../../../lib/useLatest';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';

/**
 * The retailer's PAN applications, page by page: the first page at once and again for each
 * search or pull, the next at the list's end, each with the typed text; the newest load wins.
 * `resume` opens an application where the provider left it.
 */
export function usePanHistory() {
  const user = useSessionUser();
  const nav = useNav();
  const latest = useLatest();
  const [entries, setEntries] = useState<PanHistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  // Read by the end-of-list trigger, which may fire again before a render shows the new values.
  const paging = useRef({ current: 1, last: 1, isLoadingMore: false });
  const searchRef = useRef('');

  // The flags are set by the caller (the first load starts with the screen already loading).
  const fetchPage = useCallback(
    async (page: number, append: boolean) => {
      const isNewest = latest.start();
      try {
        const result = await fetchPanHistory({
          userId: user.id,
          page,
          search: searchRef.current,
        });
        if (!isNewest()) return;
        if (result.kind === 'ok') {
          const answer = result.value;
          setEntries((shown) => (append ? [...shown, ...answer.rows] : answer.rows));
          paging.current.current = answer.current_page;
          paging.current.last = answer.last_page;
        } else if (result.kind !== 'refused') {
          // A refusal keeps the list as it is, without a word.
          log.warn('PAN history failed:', describeFailure(result));
          showAlert(t('common.error'), failureText(result) ?? t('pan.historyFailed'));
        }
      } finally {
        if (isNewest()) {
          paging.current.isLoadingMore = false;
          setIsLoading(false);
          setIsRefreshing(false);
          setIsLoadingMore(false);
        }
      }
    },
    [latest, user.id],
  );

  useEffect(() => {
    void fetchPage(1, false);
  }, [fetchPage]);

  const loadFirst = () => {
    setIsLoading(true);
    void fetchPage(1, false);
  };

  const refresh = () => {
    setIsRefreshing(true);
    loadFirst();
  };

  const loadMore = () => {
    const { current, last, isLoadingMore: isBusy } = paging.current;
    if (current >= last || isBusy) return;
    paging.current.isLoadingMore = true;
    setIsLoadingMore(true);
    void fetchPage(current + 1, true);
  };

  const resume = async (entry: PanHistoryEntry) => {
    const result = await resumePanApplication({ orderId: entry.order_id });
    if (result.kind === 'ok') nav.push('PanWebView', { url: result.value });
    else if (result.kind === 'refused')
      showAlert(t('common.error'), result.message || t('pan.resumeRefused'));
    else {
      log.warn('PAN resume failed:', describeFailure(result));
      showAlert(t('common.error'), failureText(result) ?? t('pan.resumeFailed'));
    }
  };

  return {
    entries,
    isLoading,
    isRefreshing,
    isLoadingMore,
    search,
    setSearch: (text: string) => {
      searchRef.current = text;
      setSearch(text);
    },
    /** The first page again, with the typed text. */
    find: loadFirst,
    refresh,
    loadMore,
    resume: (entry: PanHistoryEntry) => void resume(entry),
  };
}
