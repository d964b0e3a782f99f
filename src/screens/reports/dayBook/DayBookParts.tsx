/*
 * Draws the day book's period tabs and its coloured total cards. Both parts are stateless: the
 * period and totals come in as props, and a tab press only reports the choice through onChoose.
 * The highlight therefore moves when the caller passes a new period, not on the press, which lets
 * a failed load keep the old tab selected. Two tables, one for tab labels and one for cards,
 * decide what is drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DayBookTotals } from '../../../api/reports/types';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import type { PlainTextKey } from '../../../i18n';
import { text } from '../rules';
import { PERIODS, type Period } from './useDayBook';

/**
 * The satisfies clause makes a period without a label a compile error, while as const keeps the
 * exact key texts as types for t().
 */
const TAB_LABELS = {
  daily: 'reports.dailyTab',
  monthly: 'reports.monthlyTab',
  lifetime: 'reports.lifetimeTab',
} as const satisfies Record<Period, PlainTextKey>;

/**
 * Cards appear in this order. Each amount field doubles as the React key of its card, so no two
 * entries may share one. Field names must match the reply as spelled, including 'cont'.
 */
const CARDS: readonly {
  title: PlainTextKey;
  amount: keyof DayBookTotals;
  /**
   * Left out for totals that have no count at all, such as commission; those cards never get a
   * count line.
   */
  count?: keyof DayBookTotals;
  colour: string;
}[] = [
  {
    title: 'common.success',
    amount: 'tr_success_amount',
    count: 'tr_success_cont',
    colour: colors.success,
  },
  {
    title: 'reports.pending',
    amount: 'tr_pending_amount',
    count: 'tr_pending_cont',
    colour: colors.pending,
  },
  {
    title: 'reports.failed',
    amount: 'tr_failed_amount',
    count: 'tr_failed_cont',
    colour: colors.failedInList,
  },
  {
    title: 'reports.refund',
    amount: 'tr_refund_amount',
    count: 'tr_refund_cont',
    colour: colors.other,
  },
  { title: 'reports.receiveMoney', amount: 'tr_receive_money', colour: colors.receiveMoney },
  { title: 'reports.upiAddAmount', amount: 'tr_upi_add_money', colour: colors.upiAddMoney },
  { title: 'reports.commission', amount: 'tr_commission', colour: colors.commissionCard },
];

/** The three period tabs; choosing another period than the one shown asks for it. */
export function PeriodTabs({
  period,
  onChoose,
}: {
  /**
   * The period whose totals are on screen, which may differ from the one last pressed while a load
   * runs or after it fails.
   */
  period: Period;
  onChoose: (period: Period) => void;
}) {
  const t = useT();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {PERIODS.map((key) => {
        // Drives both the look and the selected state read out by screen readers. When false, the
        // extra style entries are false too, which React Native skips.
        const isActive = key === period;
        return (
          <Pressable
            key={key}
            style={[styles.tab, isActive && styles.tabActive]}
            onPress={() => {
              // Pressing the tab already shown does nothing, so it does not trigger another load.
              if (!isActive) onChoose(key);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
          >
            <Text style={[styles.tabText, isActive && styles.tabTextActive]}>
              {t(TAB_LABELS[key])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One coloured card a total: its amount, and its count where the totals hold one. */
export function TotalCards({ totals }: { totals: DayBookTotals }) {
  const t = useT();
  // Amounts are printed as sent, so '300.00' keeps its two decimals. The count line tests whether
  // the field is present, not its value: a tr_refund_cont of 0 still gets a line, while a reply
  // without tr_pending_cont leaves the Pending card without one.
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      {CARDS.map((card) => (
        <View key={card.amount} style={[styles.card, { backgroundColor: card.colour }]}>
          <Text style={styles.cardTitle}>{t(card.title)}</Text>
          <Text style={styles.cardAmount}>{`₹${text(totals[card.amount])}`}</Text>
          {card.count && card.count in totals ? (
            <Text style={styles.cardCount}>
              {t('reports.transactionCount', { count: text(totals[card.count]) })}
            </Text>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The tab row needs overflow hidden, or the square backgrounds of the outer tabs would cover its
 * rounded corners. Card backgrounds are missing here because each card adds its own colour when
 * drawn.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: spacing.sm, borderRadius: 8, overflow: 'hidden' },
  tab: {
    flex: 1,
    paddingVertical: spacing.xsPlus,
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  tabActive: { backgroundColor: colors.periodTab },
  tabText: { color: colors.text, fontWeight: '600', textAlign: 'center' },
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
