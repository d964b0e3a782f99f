/*
 * Lists one history entry's fields as plain "label: value" lines in a dialog. The label and value
 * pairs are built first, with asSent for text and rupeesAsSent for money, and one map then draws
 * them in that order, so a new field needs only a new pair.
 */
import { StyleSheet, Text } from 'react-native';

import type { HistoryEntry } from '../../../api/history';
import { DialogFrame } from '../../../components/DialogFrame';
import { useT } from '../../../i18n';
import { asSent, rupeesAsSent } from '../../../lib/money';
import { colors, fontSizes, spacing } from '../../../theme';

export function DetailsDialog({ entry, onClose }: { entry: HistoryEntry; onClose: () => void }) {
  const t = useT();
  // Each translated label is also the React key of its line, so no two labels may read the same in
  // any language. The const assertion keeps each pair a two-item tuple for the destructuring in
  // the map.
  const lines = [
    [t('history.date'), asSent(entry.created_at)],
    [t('history.outletName'), asSent(entry.outlet_name)],
    [t('history.number'), asSent(entry.number)],
    [t('history.orderId'), asSent(entry.order_id)],
    [t('history.operatorId'), asSent(entry.operator_id)],
    [t('history.amount'), rupeesAsSent(entry.amount)],
    [t('history.commission'), rupeesAsSent(entry.commission)],
    [t('history.totalAmount'), rupeesAsSent(entry.total_amount)],
    [t('history.openingBalance'), rupeesAsSent(entry.opening_balance)],
    [t('history.closingBalance'), rupeesAsSent(entry.closing_balance)],
  ] as const;
  return (
    <DialogFrame
      title={t('history.transactionDetails')}
      closeLabel={t('common.ok')}
      onClose={onClose}
      testID="details-dialog"
    >
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>{`${label}: ${value}`}</Text>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.xsPlus, color: colors.text, marginVertical: spacing.xxxsPlus },
});
