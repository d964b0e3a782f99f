import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '../../../api/client';
import { fetchProvidersAndStates } from '../../../api/recharge/mobile';
import type { ProviderItem, StateItem } from '../../../api/recharge/types';
import type { LoginPair } from '../../../api/types';
import { useLatestCallback } from '../../../hooks/useLatestCallback';
import { t } from '../../../i18n';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import { providersOf, statesOf } from './lists';
import type { PlainTextKey } from '../../../i18n';

export interface SaleLists {
  providers: ProviderItem[];
  states: StateItem[];
  /** Counts the lists that have arrived, so that what was worked out from older ones runs again. */
  version: number;
}

/**
 * A sale screen's operator and circle lists for its service, loaded again only when the sale
 * credentials change (not the record: a balance refresh must not reload them); the newest load
 * wins. `isLoading` holds until the load for the current credentials has answered.
 */
export function useSaleLists({
  credentials: { mobile, password },
  serviceId,
  failureText,
  missingCredentialsText,
  onLists,
}: {
  credentials: LoginPair;
  serviceId: number;
  /** The alert of a refusal that brought no text of its own. */
  failureText: PlainTextKey;
  /** Given: with no credentials nothing is asked, and this alert says why. */
  missingCredentialsText?: PlainTextKey;
  /** New lists have arrived; the screen drops the choices they no longer hold. */
  onLists: (lists: SaleLists) => void;
}): SaleLists & { isLoading: boolean } {
  const [lists, setLists] = useState<SaleLists>({ providers: [], states: [], version: 0 });
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const load = useLatest();
  const handleLists = useLatestCallback(onLists);
  const arrived = useRef(0);
  const credentialsKey = JSON.stringify([mobile, password]);

  useEffect(() => {
    const isCurrent = load.start();
    const key = JSON.stringify([mobile, password]);
    (async function loadLists() {
      if (missingCredentialsText !== undefined && (!mobile || !password)) {
        setAnsweredFor(key);
        showAlert(t('common.error'), t(missingCredentialsText));
        return;
      }
      const result = await fetchProvidersAndStates({ mobile, password, service_id: serviceId });
      if (!isCurrent()) return;
      setAnsweredFor(key);
      if (result.kind !== 'ok') {
        showAlert(t('common.error'), describeFailure(result, t(failureText)));
        return;
      }
      const next: SaleLists = {
        providers: providersOf(result.value.providers),
        states: statesOf(result.value.states),
        version: (arrived.current += 1),
      };
      setLists(next);
      handleLists(next);
    })();
    return load.cancel;
  }, [load, mobile, password, serviceId, failureText, missingCredentialsText, handleLists]);

  return { ...lists, isLoading: answeredFor !== credentialsKey };
}
