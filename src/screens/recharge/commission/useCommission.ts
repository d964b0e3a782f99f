import { useEffect, useState } from 'react';

import { describeFailure } from '../../../api/client';
import { fetchCommission } from '../../../api/commission';
import { useLatest } from '../../../lib/useLatest';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { groupCommission, type CommissionGroup } from './rules';

/** The retailer's commission rates by service, loaded for the login pair; the newest load wins. */
export function useCommission() {
  const { mobile, password } = useSessionCredentials().login;
  const [isLoading, setIsLoading] = useState(false);
  const [groups, setGroups] = useState<CommissionGroup[]>([]);
  const commissionLoad = useLatest();

  useEffect(() => {
    if (!mobile || !password) return;
    const isCurrent = commissionLoad.start();
    // The flag is the state of the request this effect starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    (async function loadCommission() {
      const result = await fetchCommission({ mobile, password });
      if (!isCurrent()) return;
      setIsLoading(false);
      if (result.kind === 'ok') setGroups(groupCommission(result.value));
      // The list keeps what it had; this screen shows no alert for a failed load.
      else log.warn('Commission load failed:', describeFailure(result));
    })();
  }, [commissionLoad, mobile, password]);

  return { isLoading, groups };
}
