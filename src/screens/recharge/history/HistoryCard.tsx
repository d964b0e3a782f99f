/*
 * Draws one history entry as a card and reports taps on it through a single callback. The summary
 * area and the three buttons below it are separate pressables, and each calls onAction with its
 * own action name and the whole entry, so the card decides nothing about what opens. Because the
 * callback takes the entry as an argument, one function can serve every row, which lets memo skip
 * rows whose props did not change.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HistoryEntry } from '../../../api/history';
import { useT } from '../../../i18n';
import { asSent } from '../../../lib/money';
import { colors, fontSizes, spacing } from '../../../theme';
import { StatusBadge } from './StatusBadge';

/**
 * The names a tap can send. useEntryActions switches over this union without a default, so a new
 * name needs a case there as well, or its tap does nothing.
 */
export type EntryAction = 'details' | 'repeat' | 'complaint' | 'receipt';

/** One sale of the history: its summary (tap for details) and the three actions. */
export const HistoryCard = memo(function HistoryCard({
  entry,
  logo,
  onAction,
}: {
  entry: HistoryEntry;
  /**
   * Null leaves the image out, and so does an empty string, since the test is for truthiness; the
   * text then takes the full width.
   */
  logo: string | null;
  /**
   * Must keep its identity between renders of the list: memo compares props by reference, so a
   * fresh function would redraw each card.
   */
  onAction: (action: EntryAction, entry: HistoryEntry) => void;
}) {
  const t = useT();
  return (
    <View style={styles.card} testID="history-entry">
      <Pressable
        onPress={() => onAction('details', entry)}
        accessibilityRole="button"
        style={styles.summary}
      >
        {logo ? <Image source={{ uri: logo }} style={styles.logo} testID="history-logo" /> : null}
        <View style={styles.text}>
          <Text style={styles.title}>
            {`${asSent(entry.provider_name)} - ${asSent(entry.service_name)} - ${asSent(entry.path)}`}
          </Text>
          <View style={styles.row}>
            <Text style={styles.amount}>
              {`${asSent(entry.number)} ₹${asSent(entry.total_amount)}`}
            </Text>
            <StatusBadge status={entry.status} />
          </View>
          <Text style={styles.meta}>
            {`${asSent(entry.created_at)} - ${asSent(entry.order_id)}`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <ActionButton label={t('history.repay')} onPress={() => onAction('repeat', entry)} />
        <ActionButton label={t('history.complaint')} onPress={() => onAction('complaint', entry)} />
        <ActionButton label={t('history.receipt')} onPress={() => onAction('receipt', entry)} />
      </View>
    </View>
  );
});

/**
 * The buttons share one row, and flex: 1 in the style gives them equal widths whatever the length
 * of their labels.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.sm,
    marginHorizontal: spacing.sm,
    marginBottom: spacing.xsPlus,
    elevation: 2,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 42, height: 42, borderRadius: 21, marginRight: spacing.sm },
  text: { flex: 1 },
  title: { fontSize: fontSizes.xsPlus, fontWeight: '600', color: colors.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  amount: { fontSize: fontSizes.xs, color: colors.text },
  meta: { fontSize: fontSizes.xxs, color: colors.textSubtle, marginTop: spacing.xxs },
  actions: { flexDirection: 'row', marginTop: spacing.xsPlus, gap: 8 },
  action: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    paddingVertical: spacing.xs,
    alignItems: 'center',
  },
  actionText: { color: colors.brandText, fontWeight: '600', textAlign: 'center' },
});
