/*
 * Holds the code and amount typed for a Google Play redeem and runs them through useSale, which is
 * given a prepare step, a send step and an end step. Prepare turns the typed fields into a sale
 * input or refuses them with an alert; the end step turns the outcome into the card kept in
 * result. Copying a code is separate from the sale and reports back through alerts.
 */
import { useState } from 'react';

import { submitGooglePlayRecharge } from '../../../api/recharge/googlePlay';
import { useT } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { isAmountUnder } from '../sale/checks';
import { useSale } from '../sale/useSale';
import { redeemCard, type RedeemResultCard, type RedeemSaleInput } from './rules';

const SALE_PATH = 'pelto';
const MIN_NUMBER_LENGTH = 6;
const MIN_AMOUNT = 10;

/** The redeem form, its sale and card; a successful sale empties the form. */
export function useGooglePlayRedeem() {
  const t = useT();
  const { mobile, password } = useSessionCredentials().sale;
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [result, setResult] = useState<RedeemResultCard | null>(null);

  const sale = useSale<RedeemSaleInput>({
    prepare: () => {
      // The length is counted on the text as typed, spaces included: five characters are refused,
      // six pass.
      if (number.length < MIN_NUMBER_LENGTH) {
        showAlert(t('common.error'), t('sale.enterValidRedeemCode'));
        return null;
      }
      if (isAmountUnder(amount, MIN_AMOUNT)) {
        showAlert(t('common.error'), t('sale.minimumAmount', { amount: MIN_AMOUNT }));
        return null;
      }
      return { number, amount, retailerMobile: mobile };
    },
    send: () => submitGooglePlayRecharge({ mobile, password, number, amount, path: SALE_PATH }),
    insufficientMessage: t('sale.walletTooLowRedeem'),
    onEnd: (end, input) => {
      setResult(redeemCard(end, input));
      // The card is set for every end, but the form is emptied only for an answered success;
      // otherwise the typed code and amount stay for another try.
      if (end.kind === 'answered' && end.outcome.type === 'success') {
        setNumber('');
        setAmount('');
      }
    },
  });

  const copyCode = (code: string) => {
    // Both outcomes are handled in one then, so a rejected copy ends in a log line and an alert
    // instead of an unhandled rejection.
    clipboard.setText(code).then(
      () => showAlert(t('common.copied'), t('sale.redeemCodeCopied')),
      (error: unknown) => {
        log.warn('Copying the redeem code failed:', error instanceof Error ? error.message : '');
        showAlert(t('common.error'), t('sale.redeemCodeNotCopied'));
      },
    );
  };

  return {
    number,
    setNumber,
    amount,
    setAmount,
    redeem: sale.press,
    isSelling: sale.isSelling,
    result,
    copyCode,
    closeResult: () => setResult(null),
  };
}
