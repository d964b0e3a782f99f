/*
 * Shows one status reply in a dialog frame with a single way out, onClose. The text comes from
 * statusLines and the colour from paymentOutcome, both computed from the same reply on each
 * render, so the dialog keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import { paymentOutcome, statusLines, type WireRecord } from '../../../api/wallet';
import { DialogFrame } from '../../../components/DialogFrame';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import { STATUS_COLOURS } from './status';

/** The status reply as the retailer reads it: order, amount, and the status in its colour. */
export function OrderStatusDialog({ reply, onClose }: { reply: WireRecord; onClose: () => void }) {
  const t = useT();
  const lines = statusLines(reply);
  // Later entries in a style array win, so the outcome's colour replaces the plain text colour set
  // by `line`.
  return (
    <DialogFrame
      title={t('wallet.orderStatus')}
      onClose={onClose}
      closeLabel={t('common.ok')}
      testID="order-status"
    >
      <Text style={styles.line}>{t('wallet.orderIdLine', { orderId: lines.orderId })}</Text>
      <Text style={styles.line}>{t('wallet.amountLine', { amount: lines.amount })}</Text>
      <Text
        style={[styles.line, styles.status, { color: STATUS_COLOURS[paymentOutcome(reply)] }]}
        testID="order-status-line"
      >
        {t('wallet.statusLine', { status: lines.status })}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.sm, color: colors.text, marginVertical: spacing.xxs },
  status: { fontWeight: '700' },
});
