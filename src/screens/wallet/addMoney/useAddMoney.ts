import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '../../../api/client';
import {
  balanceAfterSuccess,
  checkOrderStatus,
  createOrder,
  paymentOutcome,
  type WireRecord,
} from '../../../api/wallet';
import { t } from '../../../i18n';
import { cleanAmount } from '../../../lib/input';
import { buildUpiLink, parseAmount } from '../../../lib/upi';
import { useLatest } from '../../../lib/useLatest';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';
import { log } from '../../../platform/logger';
import { speech } from '../../../platform/speech';
import { useAuth } from '../../../session/AuthContext';
import type { Generation } from '../../../session/owner';
import { useSessionCredentials, useSessionUser } from '../../../session/useSessionUser';
import { SPEECH_DEFAULTS, spokenLine } from './status';
import { usePaymentPage } from './usePaymentPage';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * A UPI top-up: the order, its payment (a UPI app, else the backend's page), and the status
 * check that writes a paid balance into the session. Both calls share one busy flag, and
 * neither button ignores a press while one runs: the newest of each kind of call wins.
 */
export function useAddMoney() {
  const nav = useNav();
  const user = useSessionUser();
  const { login } = useSessionCredentials();
  const { generation, update } = useAuth();

  const [amountText, setAmountText] = useState('');
  const [busyCount, setBusyCount] = useState(0);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [statusReply, setStatusReply] = useState<WireRecord | null>(null);
  // Orders whose amount this screen has already added to the stored balance.
  const credited = useRef(new Set<string>());
  const orderRequest = useLatest();
  const statusRequest = useLatest();

  useEffect(() => {
    speech.setDefaults(SPEECH_DEFAULTS);
  }, []);

  const beginBusy = () => setBusyCount((count) => count + 1);
  const endBusy = () => setBusyCount((count) => Math.max(0, count - 1));

  /** Writes the paid balance into the session record; the balance written, if the session lasted. */
  const creditWallet = async (from: Generation | null, held: string, reply: WireRecord) => {
    const alreadyCredited = credited.current.has(held);
    credited.current.add(held);
    // Home then asks the backend at once, rather than trusting this screen's sum for 15 s.
    if (!alreadyCredited) noteWalletMoved();
    const next = await update(from, (record) => ({
      ...record,
      wallet_balance: balanceAfterSuccess(record.wallet_balance, reply, alreadyCredited),
    }));
    return next?.wallet_balance;
  };

  const handleCheckStatus = async () => {
    const held = orderId;
    if (!held) return;
    const isCurrent = statusRequest.start();
    const from = generation();
    beginBusy();
    try {
      const result = await checkOrderStatus({ user, orderId: held });
      if (!isCurrent()) return;
      if (result.kind !== 'ok') {
        showAlert(t('common.error'), describeFailure(result, t('wallet.checkStatusFailed')));
        return;
      }
      const reply = result.value;
      setStatusReply(reply);
      const outcome = paymentOutcome(reply);
      const balance = outcome === 'SUCCESS' ? await creditWallet(from, held, reply) : undefined;
      speech.stop();
      speech.speak(spokenLine(outcome, reply.amount, balance));
    } catch (error) {
      if (isCurrent())
        showAlert(t('common.error'), messageOf(error) ?? t('wallet.checkStatusFailed'));
    } finally {
      endBusy();
    }
  };

  // Reaching its way back, the payment page asks for the status.
  const page = usePaymentPage(orderId, () => void handleCheckStatus());

  const handleCreateOrder = async () => {
    const amount = parseAmount(amountText);
    if (!amount) {
      showAlert(t('common.error'), t('wallet.enterValidAmount'));
      return;
    }
    const isCurrent = orderRequest.start();
    beginBusy();
    try {
      const result = await createOrder({ user, mobile: login.mobile, amount: amount.value });
      if (!isCurrent()) return;
      if (result.kind === 'refused') {
        showAlert(t('wallet.response'), JSON.stringify(result.body));
        return;
      }
      if (result.kind !== 'ok') {
        showAlert(t('common.error'), describeFailure(result));
        return;
      }
      const order = result.value;
      setOrderId(order.orderId);
      if (order.upiId !== null) {
        const link = buildUpiLink({
          upiId: order.upiId,
          merchantName: order.merchantName,
          amountText: amount.text,
          orderId: order.orderId,
        });
        if (link === null) log.warn('Create order: the payee is not a UPI address');
        const canOpen = link !== null && (await links.canOpenUrl(link));
        if (!isCurrent()) return;
        // The UPI app takes over; the retailer comes back (through the lock, if it is on: another
        // app is a departure) and checks the status.
        if (canOpen && (await links.openUrl(link))) return;
        if (!isCurrent()) return;
        if (order.paymentUrl !== null) page.open(order.paymentUrl);
        else showAlert(t('common.error'), t('wallet.noPaymentMethod'));
      } else if (order.paymentUrl !== null) {
        page.open(order.paymentUrl);
      } else {
        showAlert(t('common.success'), t('wallet.orderCreated'));
      }
    } catch (error) {
      if (isCurrent()) showAlert(t('common.error'), messageOf(error) ?? t('common.networkError'));
    } finally {
      endBusy();
    }
  };

  const closeStatusDialog = () => {
    setStatusReply(null);
    nav.goToTab('Home');
  };

  return {
    amountText,
    changeAmount: (text: string) => setAmountText(cleanAmount(text)),
    isBusy: busyCount > 0,
    hasOrder: orderId !== null,
    handleCreateOrder,
    handleCheckStatus,
    page,
    statusReply,
    closeStatusDialog,
  };
}
