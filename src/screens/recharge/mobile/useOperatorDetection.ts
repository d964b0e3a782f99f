import { useLayoutEffect, useState } from 'react';

import { describeFailure } from '../../../api/client';
import * as mobileService from '../../../api/recharge/mobile';
import type { WireId } from '../../../api/recharge/types';
import type { LoginPair } from '../../../api/types';
import { useLatest } from '../../../lib/useLatest';
import { log } from '../../../platform/logger';
import type { SaleLists } from '../sale/useSaleLists';

const SERVICE_ID = 1;

/**
 * Chooses operator and circle from the backend's lookup of a 10-digit customer number, once
 * per number and set of lists (their `version`); tells whether a lookup is still out.
 */
export function useOperatorDetection({
  number,
  lists: { providers, states, version },
  credentials: { mobile, password },
  setOperatorId,
  setCircleId,
}: {
  number: string;
  lists: SaleLists;
  credentials: LoginPair;
  setOperatorId: (id: WireId | null) => void;
  setCircleId: (id: WireId | null) => void;
}): boolean {
  const [answeredDetection, setAnsweredDetection] = useState<string | null>(null);
  const detection = useLatest();

  // One detection per 10-digit number and set of lists; the overlay shows until its reply.
  const detectionKey =
    number.length === 10 && providers.length > 0 && states.length > 0
      ? `${version}:${number}`
      : null;
  const isDetecting = detectionKey !== null && answeredDetection !== detectionKey;
  // A number typed again after being cleared is detected again, with the overlay.
  if (detectionKey === null && answeredDetection !== null) setAnsweredDetection(null);

  // Started during the commit, so a reply that lands between this render and a passive effect
  // already counts as stale.
  useLayoutEffect(() => {
    if (detectionKey === null) {
      detection.cancel();
      return;
    }
    const key = detectionKey;
    const isCurrent = detection.start();
    (async function detectOperator() {
      const result = await mobileService.checkMobileNumber({
        mobile,
        password,
        number,
        service_id: SERVICE_ID,
      });
      // The reply for an earlier number (or earlier lists) must not touch the newer choices.
      if (!isCurrent()) return;
      setAnsweredDetection(key);
      if (result.kind !== 'ok') {
        if (result.kind !== 'refused')
          log.warn('Operator detection failed:', describeFailure(result));
        setOperatorId(null);
        setCircleId(null);
        return;
      }
      const { provider_id, state_id } = result.value;
      // Strict equality: a text of digits never matches a numeric id.
      const provider = providers.find((entry) => entry.id === provider_id);
      const state = states.find((entry) => entry.id === state_id);
      if (provider) setOperatorId(provider.id);
      if (state) setCircleId(state.id);
    })();
    // The key stands for the number and the lists it was built from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detectionKey]);

  return isDetecting;
}
