/*
 * Shows one PAN application as a card: label and value rows, a badge coloured by its status and a
 * button to resume it. The entry's fields are first turned into display text in one array, which
 * the markup then maps to rows. The card keeps no state and does no resuming itself; a press goes
 * straight to the caller's `onResume`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PanHistoryEntry } from '../../../api/pan';
import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import { statusColor } from './status';

/**
 * Replaces the exact empty string alone; a value of blanks is shown as it is.
 */
const orDash = (value: string) => (value === '' ? '-' : value);

/** The backend's date-time in the device's own format; a text that is no date stays as sent. */
function localDateTime(text: string): string {
  // A text that cannot be parsed does not throw here: it gives a date whose time is NaN, which the
  // next line tests for, so the row never reads "Invalid Date".
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? text : date.toLocaleString();
}

export function HistoryCard({ entry, onResume }: { entry: PanHistoryEntry; onResume: () => void }) {
  const t = useT();
  // The array's order is the order on screen. Each label is also its row's React key, so two
  // labels must not translate to the same text.
  const rows: [string, string][] = [
    [t('pan.orderId'), entry.order_id],
    [t('pan.providerId'), orDash(entry.provider_order_id)],
    [t('pan.ackNo'), orDash(entry.ack_no)],
    [t('pan.applicant'), `${entry.first_name} ${entry.last_name}`],
    [t('pan.mobile'), entry.mobile],
    [t('pan.typeRow'), entry.app_type],
    [t('pan.modeRow'), entry.app_mode],
    [t('pan.amount'), `₹ ${entry.amount}`],
    [t('pan.date'), localDateTime(entry.created_at)],
  ];
  return (
    <Card style={styles.card}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View
        style={[styles.badge, { backgroundColor: statusColor(entry.status) }]}
        testID={`status-${entry.id}`}
      >
        <Text style={styles.badgeText}>{entry.status}</Text>
      </View>
      <Button
        label={t('pan.resume')}
        icon="create-outline"
        tone="brand"
        onPress={onResume}
        style={styles.resume}
      />
    </Card>
  );
}

/**
 * `flexShrink` on the value lets a long text wrap inside the row instead of running past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxxsPlus },
  label: { fontSize: fontSizes.xxsPlus, color: colors.textMuted, marginRight: spacing.sm },
  value: { flexShrink: 1, fontSize: fontSizes.xs, color: colors.textStrong, textAlign: 'right' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  badgeText: { color: colors.onBrand, fontSize: fontSizes.xxsPlus, fontWeight: '700' },
  resume: { marginTop: spacing.sm },
});
