import { StyleSheet, Text } from 'react-native';

import { paymentOutcome, statusLines, type WireRecord } from '../../../api/wallet';
import { DialogFrame } from '../../../components/DialogFrame';
import { colors, fontSizes, spacing } from '../../../theme';
import { STATUS_COLOURS } from './status';

/** The status reply as the retailer reads it: order, amount, and the status in its colour. */
export function OrderStatusDialog({ reply, onClose }: { reply: WireRecord; onClose: () => void }) {
  const lines = statusLines(reply);
  return (
    <DialogFrame title="Order Status" onClose={onClose} closeLabel="OK" testID="order-status">
      <Text style={styles.line}>Order ID: {lines.orderId}</Text>
      <Text style={styles.line}>Amount: ₹{lines.amount}</Text>
      <Text
        style={[styles.line, styles.status, { color: STATUS_COLOURS[paymentOutcome(reply)] }]}
        testID="order-status-line"
      >
        Status: {lines.status}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.sm, color: colors.text, marginVertical: spacing.xxs },
  status: { fontWeight: '700' },
});
