import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DayBookTotals } from '../../../api/reports/types';
import { colors, fontSizes, spacing } from '../../../theme';
import { text } from '../rules';
import { PERIODS, type Period } from './useDayBook';

const CARDS: {
  title: string;
  amount: keyof DayBookTotals;
  count?: keyof DayBookTotals;
  colour: string;
}[] = [
  {
    title: 'Success',
    amount: 'tr_success_amount',
    count: 'tr_success_cont',
    colour: colors.success,
  },
  {
    title: 'Pending',
    amount: 'tr_pending_amount',
    count: 'tr_pending_cont',
    colour: colors.pending,
  },
  {
    title: 'Failed',
    amount: 'tr_failed_amount',
    count: 'tr_failed_cont',
    colour: colors.failedInList,
  },
  { title: 'Refund', amount: 'tr_refund_amount', count: 'tr_refund_cont', colour: colors.other },
  { title: 'Receive Money', amount: 'tr_receive_money', colour: colors.receiveMoney },
  { title: 'UPI Add Amount', amount: 'tr_upi_add_money', colour: colors.upiAddMoney },
  { title: 'Commission', amount: 'tr_commission', colour: colors.commissionCard },
];

/** The three period tabs; choosing another period than the one shown asks for it. */
export function PeriodTabs({
  period,
  onChoose,
}: {
  period: Period;
  onChoose: (period: Period) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {PERIODS.map((key) => {
        const isActive = key === period;
        return (
          <Pressable
            key={key}
            style={[styles.tab, isActive && styles.tabActive]}
            onPress={() => {
              if (!isActive) onChoose(key);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
          >
            <Text style={[styles.tabText, isActive && styles.tabTextActive]}>
              {key.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One coloured card a total: its amount, and its count where the totals hold one. */
export function TotalCards({ totals }: { totals: DayBookTotals }) {
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      {CARDS.map((card) => (
        <View key={card.title} style={[styles.card, { backgroundColor: card.colour }]}>
          <Text style={styles.cardTitle}>{card.title}</Text>
          <Text style={styles.cardAmount}>{`₹${text(totals[card.amount])}`}</Text>
          {card.count && card.count in totals ? (
            <Text style={styles.cardCount}>{`${text(totals[card.count])} transactions`}</Text>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: spacing.sm, borderRadius: 8, overflow: 'hidden' },
  tab: {
    flex: 1,
    paddingVertical: spacing.xsPlus,
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  tabActive: { backgroundColor: colors.periodTab },
  tabText: { color: colors.text, fontWeight: '600' },
  tabTextActive: { color: colors.onBrand, fontWeight: '700' },
  cards: { paddingHorizontal: spacing.sm, paddingBottom: spacing.lg },
  card: { borderRadius: 10, padding: spacing.md, marginBottom: spacing.xsPlus },
  cardTitle: { color: colors.onBrand, fontSize: fontSizes.sm, fontWeight: '700' },
  cardAmount: {
    color: colors.onBrand,
    fontSize: fontSizes.lgPlus,
    fontWeight: '700',
    marginTop: spacing.xxs,
  },
  cardCount: { color: colors.onBrand, fontSize: fontSizes.xxsPlus, marginTop: spacing.xxxs },
});
