import { StyleSheet, Text, View } from 'react-native';

import type { PanHistoryEntry } from '../../../api/pan';
import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { colors, fontSizes, spacing } from '../../../theme';
import { statusColor } from './status';

const orDash = (value: string) => (value === '' ? '-' : value);

/** The backend's date-time in the device's own format; a text that is no date stays as sent. */
function localDateTime(text: string): string {
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? text : date.toLocaleString();
}

export function HistoryCard({ entry, onResume }: { entry: PanHistoryEntry; onResume: () => void }) {
  const rows: [string, string][] = [
    ['Order ID', entry.order_id],
    ['Provider ID', orDash(entry.provider_order_id)],
    ['ACK No', orDash(entry.ack_no)],
    ['Applicant', `${entry.first_name} ${entry.last_name}`],
    ['Mobile', entry.mobile],
    ['Type', entry.app_type],
    ['Mode', entry.app_mode],
    ['Amount', `₹ ${entry.amount}`],
    ['Date', localDateTime(entry.created_at)],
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
        label="Resume PAN Application"
        icon="create-outline"
        tone="brand"
        onPress={onResume}
        style={styles.resume}
      />
    </Card>
  );
}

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
