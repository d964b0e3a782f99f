import { StyleSheet, Text } from 'react-native';

import type { HistoryEntry } from '../../../api/history';
import { DialogFrame } from '../../../components/DialogFrame';
import { asSent, rupeesAsSent } from '../../../lib/money';
import { colors, fontSizes, spacing } from '../../../theme';

export function DetailsDialog({ entry, onClose }: { entry: HistoryEntry; onClose: () => void }) {
  const lines = [
    `Date: ${asSent(entry.created_at)}`,
    `Outlet Name: ${asSent(entry.outlet_name)}`,
    `Number: ${asSent(entry.number)}`,
    `Order ID: ${asSent(entry.order_id)}`,
    `Operator ID: ${asSent(entry.operator_id)}`,
    `Amount: ${rupeesAsSent(entry.amount)}`,
    `Commission: ${rupeesAsSent(entry.commission)}`,
    `Total Amount: ${rupeesAsSent(entry.total_amount)}`,
    `Opening Balance: ${rupeesAsSent(entry.opening_balance)}`,
    `Closing Balance: ${rupeesAsSent(entry.closing_balance)}`,
  ];
  return (
    <DialogFrame
      title="Transaction Details"
      closeLabel="OK"
      onClose={onClose}
      testID="details-dialog"
    >
      {lines.map((line) => (
        <Text key={line.slice(0, line.indexOf(':'))} style={styles.line}>
          {line}
        </Text>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.xsPlus, color: colors.text, marginVertical: spacing.xxxsPlus },
});
