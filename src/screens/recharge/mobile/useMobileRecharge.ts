/*
 * Holds the state of the mobile recharge form and ties its parts together. The provider and state
 * lists load first; a complete number then triggers the lookup that fills operator and circle, and
 * the amount is typed or picked from a dialog. Offers, plans and the sale pass through the same
 * checks on number, operator and circle. A finished sale becomes a result card, and dismissing
 * that card empties the form.
 */
import { useState } from 'react';

import * as mobileService from '../../../api/recharge/mobile';
import type { WireId } from '../../../api/recharge/types';
import { useT } from '../../../i18n';
import type { RepeatSaleParams } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { isAmountUnder } from '../sale/checks';
import { stillListed } from '../sale/lists';
import { useRepeatParams } from '../sale/useRepeatParams';
import { useSale } from '../sale/useSale';
import { useSaleLists } from '../sale/useSaleLists';
import { rechargeCard, type RechargeResultCard, type SaleInput } from './rules';
import { useAmountDialogs } from './useAmountDialogs';
import { useOperatorDetection } from './useOperatorDetection';

const SERVICE_ID = 1;
const SALE_PATH = 'pelto';

/**
 * The mobile sale form: its lists, the operator and circle found for a typed number, the offers
 * and plans behind the amount, the sale and its card. OK on the card starts a new form.
 */
export function useMobileRecharge(params: RepeatSaleParams) {
  const t = useT();
  const credentials = useSessionCredentials().sale;
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  // For both ids, null means nothing chosen yet, which passesChecks refuses.
  const [operatorId, setOperatorId] = useState<WireId | null>(null);
  const [circleId, setCircleId] = useState<WireId | null>(null);
  const [result, setResult] = useState<RechargeResultCard | null>(null);

  const lists = useSaleLists({
    credentials,
    serviceId: SERVICE_ID,
    failureText: 'sale.failedToLoadData',
    missingCredentialsText: 'sale.credentialsMissing',
    // The updater form works on the choice held when the lists arrive, not on the one from the
    // render that asked for them.
    onLists: ({ providers, states }) => {
      setOperatorId((id) => stillListed(id, providers));
      setCircleId((id) => stillListed(id, states));
    },
  });
  // Sets number, amount and operator but no circle; the circle comes from the number lookup or
  // from the retailer's own choice.
  useRepeatParams(params, lists.providers, { setNumber, setAmount, setOperatorId });
  const isDetecting = useOperatorDetection({
    number,
    lists,
    credentials,
    setOperatorId,
    setCircleId,
  });

  /** The checks shared by offers, plans and the sale; false after showing the refusal. */
  const passesChecks = (): boolean => {
    // Tests the length alone and relies on the field to keep other characters out. Returning at
    // the first refusal means one alert at a time.
    if (number.length !== 10) {
      showAlert(t('common.error'), t('sale.enterValidMobile'));
      return false;
    }
    if (operatorId === null || circleId === null) {
      showAlert(t('common.error'), t('sale.selectOperatorAndCircle'));
      return false;
    }
    return true;
  };

  const amountDialogs = useAmountDialogs({
    credentials,
    number,
    operatorId,
    circleId,
    passesChecks,
    onPick: setAmount,
  });

  const sale = useSale<SaleInput>({
    // Returns null after an alert has told the retailer what is wrong, or else the values the card
    // will need.
    prepare: () => {
      if (!passesChecks()) return null;
      if (isAmountUnder(amount, 1)) {
        showAlert(t('common.error'), t('sale.enterValidAmount'));
        return null;
      }
      // The card shows names while the request below sends ids, so the names are looked up here.
      // An id missing from its list gives an empty name and does not stop the sale.
      return {
        number,
        amount,
        operator: lists.providers.find((entry) => entry.id === operatorId)?.provider_name ?? '',
        circle: lists.states.find((entry) => entry.id === circleId)?.state_name ?? '',
      };
    },
    send: () =>
      mobileService.submitRecharge({
        ...credentials,
        number,
        provider_id: Number(operatorId),
        circle_id: Number(circleId),
        amount,
        service_id: SERVICE_ID,
        path: SALE_PATH,
      }),
    insufficientMessage: t('sale.walletTooLow'),
    failedRequestIsOutcome: true,
    listedAs: 'mobile',
    // The card is built from the input taken before sending, so clearing the amount does not
    // affect it. Only a success clears the amount; after a pending or failed sale it stays in the
    // form until the card is dismissed.
    onEnd: (end, input) => {
      const card = rechargeCard(end, input);
      setResult(card);
      if (card.status === 'success') setAmount('');
    },
  });

  // Nothing waits for the copy, and a failure is only logged, so it never interrupts the form.
  const copyNumber = () => {
    clipboard
      .setText(number)
      .catch((error: unknown) =>
        log.warn('Copy failed:', error instanceof Error ? error.message : undefined),
      );
  };

  // Emptying the number also makes useOperatorDetection cancel a lookup still under way, so a late
  // reply cannot fill in the cleared operator and circle. It also lets the same number be looked
  // up again when typed next.
  const closeResult = () => {
    setNumber('');
    setAmount('');
    setOperatorId(null);
    setCircleId(null);
    setResult(null);
  };

  // isBusy covers the number lookup and the sale; the offers and plans dialogs show their own
  // spinners.
  return {
    number,
    setNumber,
    copyNumber,
    amount,
    setAmount,
    providers: lists.providers,
    operatorId,
    setOperatorId,
    states: lists.states,
    circleId,
    setCircleId,
    amountDialogs,
    sell: sale.press,
    isBusy: isDetecting || sale.isSelling,
    result,
    closeResult,
  };
}
