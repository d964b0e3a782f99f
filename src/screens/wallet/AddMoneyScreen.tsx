import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { describeFailure } from '../../api/client';
import {
  balanceAfterSuccess,
  checkOrderStatus,
  createOrder,
  paymentOutcome,
  statusLines,
  type WireRecord,
} from '../../api/wallet';
import { DialogFrame } from '../../components/DialogFrame';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { cleanAmount } from '../../lib/input';
import { buildUpiLink, parseAmount, UPI_RETURN_ADDRESS } from '../../lib/upi';
import { useLatest } from '../../lib/useLatest';
import { useCloseOnBack } from '../../navigation/back';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import { log } from '../../platform/logger';
import { speech } from '../../platform/speech';
import { AppWebView } from '../../platform/webview';
import { useAuth } from '../../session/AuthContext';
import type { Generation } from '../../session/owner';
import { useSessionCredentials, useSessionUser } from '../../session/useSessionUser';
import { colors, fontSizes, layers, spacing } from '../../theme';
import { formStyles } from '../recharge/sale/formStyles';
import { isPaymentReturn, SPEECH_DEFAULTS, spokenLine, STATUS_COLOURS } from './addMoney/status';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The payment page's own "done" message (see the sandbox's callback page), for this order, and
 * sent by a page of the payment page's origin: any other page could say the same words.
 */
function isCallbackMessage(
  text: string,
  origin: string | null,
  orderId: string | null,
  paymentUrl: string,
): boolean {
  if (origin === null || origin !== originOf(paymentUrl)) return false;
  try {
    const message: unknown = JSON.parse(text);
    return (
      typeof message === 'object' &&
      message !== null &&
      (message as Record<string, unknown>).type === 'PAYMENT_CALLBACK' &&
      (message as Record<string, unknown>).order_id === orderId
    );
  } catch {
    return false;
  }
}

export function AddMoneyScreen() {
  const nav = useNav();
  const user = useSessionUser();
  const { login } = useSessionCredentials();
  const { generation, update } = useAuth();
  const insets = useSafeAreaInsets();

  const [amountText, setAmountText] = useState('');
  const [busyCount, setBusyCount] = useState(0);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [statusReply, setStatusReply] = useState<WireRecord | null>(null);

  const isPageOpen = useRef(false);
  // Orders whose amount this screen has already added to the stored balance.
  const credited = useRef(new Set<string>());
  const orderRequest = useLatest();
  const statusRequest = useLatest();

  useEffect(() => {
    speech.setDefaults(SPEECH_DEFAULTS);
  }, []);

  const isBusy = busyCount > 0;
  const beginBusy = () => setBusyCount((count) => count + 1);
  const endBusy = () => setBusyCount((count) => Math.max(0, count - 1));

  const openPaymentPage = (url: string) => {
    isPageOpen.current = true;
    setPaymentUrl(url);
  };
  const closePaymentPage = () => {
    isPageOpen.current = false;
    setPaymentUrl(null);
  };
  useCloseOnBack(paymentUrl !== null, closePaymentPage);

  const handleCreateOrder = async () => {
    const amount = parseAmount(amountText);
    if (!amount) {
      showAlert('Error', 'Enter a valid amount');
      return;
    }
    const isCurrent = orderRequest.start();
    beginBusy();
    try {
      const result = await createOrder({
        user,
        mobile: login.mobile,
        amount: amount.value,
      });
      if (!isCurrent()) return;
      if (result.kind === 'refused') {
        showAlert('Response', JSON.stringify(result.body));
        return;
      }
      if (result.kind !== 'ok') {
        showAlert('Error', describeFailure(result));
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
        if (order.paymentUrl !== null) openPaymentPage(order.paymentUrl);
        else showAlert('Error', 'No payment method available');
      } else if (order.paymentUrl !== null) {
        openPaymentPage(order.paymentUrl);
      } else {
        showAlert('Success', 'Order created successfully');
      }
    } catch (error) {
      if (isCurrent()) showAlert('Error', messageOf(error) ?? 'Network Error');
    } finally {
      endBusy();
    }
  };

  /** Writes the paid balance into the session record; the balance written, if the session lasted. */
  const creditWallet = async (from: Generation | null, held: string, reply: WireRecord) => {
    const alreadyCredited = credited.current.has(held);
    credited.current.add(held);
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
        showAlert('Error', describeFailure(result, 'Failed to check order status'));
        return;
      }
      const reply = result.value;
      setStatusReply(reply);
      const outcome = paymentOutcome(reply);
      const balance = outcome === 'SUCCESS' ? await creditWallet(from, held, reply) : undefined;
      speech.stop();
      speech.speak(spokenLine(outcome, reply.amount, balance));
    } catch (error) {
      if (isCurrent()) showAlert('Error', messageOf(error) ?? 'Failed to check order status');
    } finally {
      endBusy();
    }
  };

  /** The payment page reached its way back: close it and ask for the status, once. */
  const finishPayment = () => {
    if (!isPageOpen.current) return;
    closePaymentPage();
    void handleCheckStatus();
  };
  const watchAddress = (url: string | null) => {
    if (url !== null && isPaymentReturn(url, UPI_RETURN_ADDRESS)) finishPayment();
  };

  const closeStatusDialog = () => {
    setStatusReply(null);
    nav.goToTab('Home');
  };

  const lines = statusReply ? statusLines(statusReply) : null;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Add Money" onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <Text style={styles.label}>Enter Amount</Text>
        <TextField
          inputStyle={styles.input}
          value={amountText}
          onChangeText={(text) => setAmountText(cleanAmount(text))}
          placeholder="₹ 0.00"
          keyboardType="decimal-pad"
          accessibilityLabel="Amount"
        />
        <Pressable
          style={styles.button}
          onPress={() => void handleCreateOrder()}
          accessibilityRole="button"
          accessibilityLabel="Add Money"
        >
          {isBusy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={colors.onBrand}
              testID="add-money-busy"
            />
          ) : (
            <Text style={styles.buttonText}>Add Money</Text>
          )}
        </Pressable>
        {orderId !== null ? (
          <Pressable
            style={[styles.button, styles.secondary]}
            onPress={() => void handleCheckStatus()}
            accessibilityRole="button"
          >
            <Text style={styles.secondaryText}>Check Status</Text>
          </Pressable>
        ) : null}
      </KeyboardAwareForm>

      {paymentUrl !== null ? (
        <View style={[styles.sheet, { paddingTop: insets.top }]} accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Pressable
              onPress={closePaymentPage}
              accessibilityRole="button"
              accessibilityLabel="Close payment"
              hitSlop={12}
            >
              <Icon name="close" size={26} color={colors.textStrong} />
            </Pressable>
            <Text style={styles.sheetTitle}>Payment</Text>
          </View>
          <AppWebView
            source={{ uri: paymentUrl }}
            onNavigation={({ url }) => watchAddress(url)}
            onRefusedAddress={watchAddress}
            // On the web the page is another origin's, whose address the app cannot read.
            onMessage={(text, origin) => {
              if (isCallbackMessage(text, origin, orderId, paymentUrl)) finishPayment();
            }}
            style={styles.page}
          />
        </View>
      ) : null}

      {lines ? (
        <DialogFrame
          title="Order Status"
          onClose={closeStatusDialog}
          closeLabel="OK"
          testID="order-status"
        >
          <Text style={styles.line}>Order ID: {lines.orderId}</Text>
          <Text style={styles.line}>Amount: ₹{lines.amount}</Text>
          <Text
            style={[
              styles.line,
              styles.status,
              { color: STATUS_COLOURS[paymentOutcome(statusReply!)] },
            ]}
            testID="order-status-line"
          >
            Status: {lines.status}
          </Text>
        </DialogFrame>
      ) : null}
    </View>
  );
}

// The screen, its form and label and the amount's text are the sale forms' own.
const styles = {
  ...formStyles,
  ...StyleSheet.create({
    button: {
      marginTop: spacing.lg,
      backgroundColor: colors.brand,
      borderRadius: 8,
      paddingVertical: spacing.smPlus,
      alignItems: 'center',
      minHeight: 50,
      justifyContent: 'center',
    },
    buttonText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSizes.sm },
    secondary: {
      marginTop: spacing.sm,
      backgroundColor: colors.surface,
      borderWidth: 1.5,
      borderColor: colors.brand,
    },
    secondaryText: { color: colors.brandText, fontWeight: '700', fontSize: fontSizes.sm },
    sheet: {
      ...StyleSheet.absoluteFill,
      zIndex: layers.dialog,
      elevation: layers.dialog,
      backgroundColor: colors.surface,
    },
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    sheetTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
    page: { flex: 1 },
    line: { fontSize: fontSizes.sm, color: colors.text, marginVertical: spacing.xxs },
    status: { fontWeight: '700' },
  }),
};
