/*
 * Holds the state of the DTH form and joins the operator list, the subscriber lookup and the sale
 * around it. Both actions go through the same number and operator checks, and both put their card
 * in the single result slot, so a newer card replaces the older one. The screen gets the fields,
 * the two actions and one busy flag that covers list loading, lookup and sale.
 */
import { useState } from 'react';

import * as dthService from '../../../api/recharge/dth';
import type { WireId } from '../../../api/recharge/types';
import { useT } from '../../../i18n';
import type { RepeatSaleParams } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { useSessionCredentials } from '../../../session/useSessionUser';
import { isAmountUnder } from '../sale/checks';
import { stillListed } from '../sale/lists';
import { useRepeatParams } from '../sale/useRepeatParams';
import { useSale } from '../sale/useSale';
import { useSaleLists } from '../sale/useSaleLists';
import { dthSaleCard, type DthResultCard, type DthSaleInput } from './rules';
import { useCustomerLookup } from './useCustomerLookup';

/**
 * Used both to load the operator list and to submit the sale, so the two must stay the same.
 */
const SERVICE_ID = 2;
const SALE_PATH = 'pelto';
/**
 * Counts characters and nothing else: five are refused, six pass.
 */
const MIN_NUMBER_LENGTH = 6;

/**
 * The DTH sale form: its operator list, the subscriber lookup, the sale and the card of either.
 * The form stays as it was after a card (a successful sale empties the amount).
 */
export function useDthRecharge(params: RepeatSaleParams) {
  const t = useT();
  const credentials = useSessionCredentials().sale;
  const [number, setNumber] = useState('');
  // Null means no operator is chosen, which passesChecks refuses.
  const [operatorId, setOperatorId] = useState<WireId | null>(null);
  const [amount, setAmount] = useState('');
  const [result, setResult] = useState<DthResultCard | null>(null);

  const lists = useSaleLists({
    credentials,
    serviceId: SERVICE_ID,
    failureText: 'sale.failedToLoadOperators',
    // The updater form works on the operator chosen when the list arrives, not on the one held by
    // an earlier render.
    onLists: ({ providers }) => setOperatorId((id) => stillListed(id, providers)),
  });
  useRepeatParams(params, lists.providers, { setNumber, setAmount, setOperatorId });

  // Looked up on each call from the current list; empty when the chosen id is not in it.
  const operatorName = () =>
    lists.providers.find((entry) => entry.id === operatorId)?.provider_name ?? '';

  /** The checks shared by the lookup and the sale; false after showing the refusal. */
  const passesChecks = (): boolean => {
    // The number is checked before the operator, and the first failure returns, so one press shows
    // one alert.
    if (number.length < MIN_NUMBER_LENGTH) {
      showAlert(t('common.error'), t('sale.enterValidDthNumber'));
      return false;
    }
    if (operatorId === null) {
      showAlert(t('common.error'), t('sale.pleaseSelectOperator'));
      return false;
    }
    return true;
  };

  const lookup = useCustomerLookup({
    credentials,
    // passesChecks returns a plain boolean, so the null test is repeated to narrow operatorId for
    // the type checker.
    typed: () =>
      passesChecks() && operatorId !== null
        ? { number, operatorId, operator: operatorName() }
        : null,
    onCard: setResult,
  });

  const sale = useSale<DthSaleInput>({
    prepare: () => {
      if (!passesChecks()) return null;
      // Checked for the sale only, so a lookup works with the amount still empty.
      if (isAmountUnder(amount, 1)) {
        showAlert(t('common.error'), t('sale.pleaseEnterValidAmount'));
        return null;
      }
      return { number, amount, operator: operatorName() };
    },
    // Number(null) would be 0, so this relies on prepare having refused a missing operator.
    send: () =>
      dthService.submitRecharge({
        ...credentials,
        number,
        provider_id: Number(operatorId),
        amount,
        service_id: SERVICE_ID,
        path: SALE_PATH,
      }),
    insufficientMessage: t('sale.walletTooLow'),
    listedAs: 'dth',
    onEnd: (end, input) => {
      // Built from the input and not from the form's state, so emptying the amount below leaves
      // the card's amount alone.
      setResult(dthSaleCard(end, input));
      // After a pending or failed sale the amount stays in the form, as do the number and operator
      // after any sale.
      if (end.kind === 'answered' && end.outcome.type === 'success') setAmount('');
    },
  });

  return {
    number,
    setNumber,
    providers: lists.providers,
    operatorId,
    setOperatorId,
    amount,
    setAmount,
    getCustomerInfo: lookup.getCustomerInfo,
    sell: sale.press,
    isBusy: lists.isLoading || lookup.isLooking || sale.isSelling,
    result,
    // Clears only the card; the form's fields are separate state.
    closeResult: () => setResult(null),
  };
}
