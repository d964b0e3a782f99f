/*
 * Runs the fund request form: it loads the banks on mount, holds the typed fields, and sends them
 * with the slip handed in by the caller. The bank load and the submit share one `isBusy` for the
 * screen, though only submits go through the single-flight guard. Failures of either end in an
 * alert, while a successful submit puts the backend client's answer in `resultMessage` until
 * `closeResult` clears it.
 */
import { useEffect, useState } from 'react';

import { describeFailure } from '../../../api/client';
import {
  fetchBanks,
  submitFundRequest,
  type BankAccount,
  type FundRequestForm,
} from '../../../api/wallet';
import { t } from '../../../i18n';
import { useLatestCallback } from '../../../hooks/useLatestCallback';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';

const EMPTY_FORM: FundRequestForm = {
  bankId: '',
  transferMode: '',
  amount: '',
  remark: '',
  transactionNumber: '',
};

/** The bank list, the form's fields, and the request sent with the slip, one per tap. */
export function useFundRequest(slip: PickedImage | null) {
  const { registered } = useSessionCredentials();
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [isLoadingBanks, setIsLoadingBanks] = useState(false);
  const [form, setForm] = useState(EMPTY_FORM);
  const [resultMessage, setResultMessage] = useState<string | null>(null);
  // From the tap until the result shows: a second tap in between sends nothing.
  const { run, isBusy: isSubmitting } = useSingleFlight();
  // The bank list loads once, for the retailer signed in when the screen opened.
  const fetchBanksForPair = useLatestCallback(() => fetchBanks(registered));

  useEffect(() => {
    let isMounted = true;
    (async function loadBanks() {
      setIsLoadingBanks(true);
      const result = await fetchBanksForPair();
      if (result.kind !== 'ok') log.warn('Bank list failed:', describeFailure(result));
      // The failure is logged before this check, so it is recorded even when the screen has gone;
      // state and alerts are only for a mounted one.
      if (!isMounted) return;
      setIsLoadingBanks(false);
      if (result.kind === 'ok') setBanks(result.value);
      else showAlert(t('common.error'), t('wallet.banksFailed'));
    })();
    return () => {
      isMounted = false;
    };
  }, [fetchBanksForPair]);

  // The updater form builds on the newest fields, so two changes in one tick both survive.
  const setField = (field: keyof FundRequestForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    // Every field must be non-empty, the remark included. The values are strings, so an amount of
    // "0" passes here. The slip is not part of `form`, so this check does not look at it.
    if (Object.values(form).some((value) => !value)) {
      showAlert(t('common.error'), t('wallet.fillAllFields'));
      return;
    }
    const result = await submitFundRequest({ pair: registered, form, slip });
    if (result.kind === 'ok') setResultMessage(result.value);
    else
      showAlert(t('common.error'), t('wallet.uploadFailed', { reason: describeFailure(result) }));
  };

  return {
    banks,
    form,
    setField,
    handleSubmit: () => run(submit),
    isBusy: isLoadingBanks || isSubmitting,
    resultMessage,
    closeResult: () => setResultMessage(null),
  };
}
