import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { Result } from '../../../api/client';
import type { RechargeOutcome } from '../../../api/recharge/types';
import { useLatestCallback } from '../../../hooks/useLatestCallback';
import { t } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { showAlert } from '../../../platform/alert';
import { network } from '../../../platform/network';
import {
  minutesSinceLikelyRepeat,
  readRecentSales,
  rememberSale,
  retailerOf,
  type CustomerList,
} from '../../../session/recentSales';
import { useSessionUser } from '../../../session/useSessionUser';
import { confirmSale, type SaleToConfirm } from './confirmSale';
import { isInsufficientBalance, mayHaveMovedWallet, saleEnd, type SaleEnd } from './rules';
import { useBalanceAfterSale } from './useBalanceAfterSale';

const SALE_DELAY_MS = 50;

/**
 * What every sale screen's input holds: the customer's number (or code) and the amount as
 * sent, and the operator and circle where the screen has them.
 */
type SaleBasics = SaleToConfirm;

/** Asks before a likely repeat; true only for "Sell again". */
function confirmRepeat({ number, amount }: SaleBasics, minutes: number): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(t('sale.sellAgainTitle'), t('sale.soldAgo', { amount, number, n: minutes }), [
      { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('sale.sellAgain'), onPress: () => resolve(true) },
    ]);
  });
}

export interface SaleFlow<Input extends SaleBasics> {
  /** The screen's checks; the sale's input, or null once a refusal has been shown. */
  prepare: () => Input | null;
  send: (input: Input) => Promise<Result<RechargeOutcome>>;
  /** The insufficient-balance alert's message (the screens word it differently). */
  insufficientMessage: string;
  /** Whether a failed request speaking of insufficient balance gives that alert too. */
  failedRequestIsOutcome?: boolean;
  /** Every end but the insufficient-balance alert: the screen shows its card. */
  onEnd: (end: SaleEnd, input: Input) => void;
  /** Where the customer is offered again under the number field; left out, nowhere. */
  listedAs?: CustomerList;
}

/**
 * The sale button of the three sale screens: one sale per tap (a second tap before the outcome
 * is shown does nothing), the keyboard hidden and the sale started 50 ms later, the busy flag
 * while the request is out, and the insufficient-balance alert in place of a card. Before
 * sending, nothing goes out while the device is offline, and a likely repeat (this retailer
 * sold the same amount to the same number from this device in the last minutes) asks first,
 * as does every sale when the shop has chosen to confirm each one. After a sale that may have
 * moved the wallet, the balance is read again.
 */
export function useSale<Input extends SaleBasics>(flow: SaleFlow<Input>) {
  const user = useSessionUser();
  const retailer = retailerOf(user);
  const refreshBalance = useBalanceAfterSale();
  const [isSelling, setIsSelling] = useState(false);
  // From the tap itself, before any render: a second tap must not start a second sale.
  const { run, isMounted } = useSingleFlight();
  const latestFlow = useLatestCallback(() => flow);

  const sell = async () => {
    const { prepare, send } = latestFlow();
    const input = prepare();
    if (input === null) return;
    if (await network.isOffline()) {
      showAlert(t('sale.noInternet'), t('sale.nothingSent'));
      return;
    }
    const sold = { retailer, number: input.number, amount: input.amount };
    const minutes = minutesSinceLikelyRepeat(await readRecentSales(Date.now()), sold, Date.now());
    // A repeat's own question already shows the sale: one question is enough.
    const mayGo = minutes !== null ? await confirmRepeat(input, minutes) : await confirmSale(input);
    if (!mayGo) return;
    if (!isMounted()) return;
    setIsSelling(true);
    let end: SaleEnd;
    try {
      end = saleEnd(await send(input));
    } catch (error) {
      // The services do not throw; a fault of ours still ends in a card, not a stuck overlay.
      end = { kind: 'failed', message: error instanceof Error ? error.message : undefined };
    }
    // Home refreshes for this sale even when the retailer has already left the screen.
    const hasMoved = mayHaveMovedWallet(end);
    if (hasMoved) {
      noteWalletMoved();
      const { listedAs } = latestFlow();
      await rememberSale({ ...sold, at: Date.now(), list: listedAs, operator: input.operator });
    }
    if (!isMounted()) return;
    if (hasMoved) void refreshBalance();
    setIsSelling(false);
    const { insufficientMessage, failedRequestIsOutcome = false, onEnd } = latestFlow();
    if (isInsufficientBalance(end, failedRequestIsOutcome)) {
      showAlert(t('sale.insufficientBalance'), insufficientMessage);
    } else {
      onEnd(end, input);
    }
  };

  const press = () =>
    void run(
      () =>
        new Promise<void>((resolve) => {
          Keyboard.dismiss();
          setTimeout(() => resolve(isMounted() ? sell() : undefined), SALE_DELAY_MS);
        }),
    );

  return { isSelling, press };
}
