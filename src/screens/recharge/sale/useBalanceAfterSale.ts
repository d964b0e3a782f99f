import { useCallback } from 'react';

import { describeFailure } from '../../../api/client';
import { applyHomeUpdate, fetchHomeData } from '../../../api/home';
import { useLatest } from '../../../lib/useLatest';
import { log } from '../../../platform/logger';
import { useAuth } from '../../../session/AuthContext';

/**
 * Asks the backend for the balance after a sale and writes it into the session record, as
 * Home's refresh does, so the screen's balance follows the sale. The newest answer wins; one
 * that lands after the screen or the session has gone is dropped. A failure is only logged:
 * Home's own refresh still follows the sale.
 */
export function useBalanceAfterSale() {
  const { credentials, generation, update } = useAuth();
  const refresh = useLatest();
  const pair = credentials?.registered;

  return useCallback(async () => {
    if (!pair) return;
    const isCurrent = refresh.start();
    const from = generation();
    const result = await fetchHomeData(pair);
    if (!isCurrent()) return;
    if (result.kind !== 'ok') {
      log.warn('Balance after the sale could not be read:', describeFailure(result));
      return;
    }
    const { walletBalance } = result.value;
    if (walletBalance !== undefined)
      await update(from, (record) => applyHomeUpdate(record, { walletBalance }));
  }, [pair, refresh, generation, update]);
}
