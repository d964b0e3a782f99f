import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Result } from '../../api/client';
import { getDayBookReport, getLifeTimeReport, getMonthlyReport } from '../../api/reports/calls';
import type { LoginPair } from '../../api/types';
import type { DayBookTotals } from '../../api/reports/types';
import { ReportHeader } from '../../components/report/ReportHeader';
import { useReportLoad } from '../../components/report/useReportLoad';
import { useNav } from '../../navigation/useNav';
import { useSessionCredentials } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { replyFields, replyText, text } from './rules';

const PERIODS = ['daily', 'monthly', 'lifetime'] as const;
type Period = (typeof PERIODS)[number];

const CALLS: Record<Period, (pair: LoginPair) => Promise<Result<unknown>>> = {
  daily: getDayBookReport,
  monthly: getMonthlyReport,
  lifetime: getLifeTimeReport,
};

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

/** Totals and the period they belong to travel together, so a title never shows another period's totals. */
interface Shown {
  period: Period;
  totals: DayBookTotals;
}

export function DayBookReport() {
  const nav = useNav();
  const { mobile, password } = useSessionCredentials().login;
  const { value: shown, loading, load } = useReportLoad<Shown | null>(null, true);

  const loadPeriod = useCallback(
    (period: Period) =>
      load(async () => {
        const result = await CALLS[period]({ mobile, password });
        if (result.kind !== 'ok') return { alert: ['Error', 'Something went wrong!'] };
        const fields = replyFields(result.value);
        const totals = fields.reports;
        if (fields.error === 0 && totals && typeof totals === 'object' && !Array.isArray(totals))
          return { value: { period, totals: totals as DayBookTotals } };
        // The tab and title stay with the totals still shown.
        return { alert: ['Error', replyText(fields, 'error_msg', 'Failed to fetch report')] };
      }),
    [load, mobile, password],
  );

  useEffect(() => {
    void loadPeriod('daily');
  }, [loadPeriod]);

  if (loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!shown) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.noData}>No Data Found</Text>
      </View>
    );
  }

  const { period, totals } = shown;
  return (
    <View style={styles.screen}>
      <ReportHeader
        title={`${period.toUpperCase()} Report`}
        onBack={nav.goBack}
        onRefresh={() => void loadPeriod(period)}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {PERIODS.map((key) => {
          const isActive = key === period;
          return (
            <Pressable
              key={key}
              style={[styles.tab, isActive && styles.tabActive]}
              onPress={() => {
                if (!isActive) void loadPeriod(key);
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: fontSizes.sm, color: colors.textMuted },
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
