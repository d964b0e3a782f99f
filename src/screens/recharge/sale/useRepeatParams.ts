import { useState } from 'react';

import type { ProviderItem, WireId } from '../../../api/recharge/types';
import type { RepeatSaleParams } from '../../../navigation/types';

const paramText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * A repeated sale's number, operator name and amount, applied on open and again whenever they
 * change; the operator is chosen by name once the operator list is there (no match: none).
 */
export function useRepeatParams(
  params: RepeatSaleParams,
  providers: ProviderItem[],
  form: {
    setNumber: (number: string) => void;
    setAmount: (amount: string) => void;
    setOperatorId: (id: WireId | null) => void;
  },
) {
  const number = paramText(params?.number);
  const operator = paramText(params?.operator);
  const amount = paramText(params?.amount);
  // An operator name waiting for the operator list.
  const [pendingOperator, setPendingOperator] = useState<string | null>(null);
  const [applied, setApplied] = useState<string | null>(null);

  // Applied during render, so that the first paint already shows the repeated sale.
  const key = JSON.stringify([number, operator, amount]);
  if (applied !== key) {
    setApplied(key);
    if (number !== '') form.setNumber(number);
    if (amount !== '') form.setAmount(amount);
    if (operator !== '') setPendingOperator(operator);
  }
  if (pendingOperator !== null && providers.length > 0) {
    setPendingOperator(null);
    form.setOperatorId(
      providers.find((provider) => provider.provider_name === pendingOperator)?.id ?? null,
    );
  }
}
