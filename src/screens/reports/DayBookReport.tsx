/*
 * Shows the day book's totals for one period at a time, with tabs to change it. `useDayBook` holds
 * the state: a tab or the refresh button calls its `load` with a period, and the screen draws
 * whatever the hook gives back as `shown`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { ReportHeader } from '../../components/report/ReportHeader';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes } from '../../theme';
import { PeriodTabs, TotalCards } from './dayBook/DayBookParts';
import { useDayBook, type Period } from './dayBook/useDayBook';
import type { PlainTextKey } from '../../i18n';

/**
 * `satisfies` makes the compiler demand a title for each `Period`, while `as const` keeps the
 * exact key texts.
 */
const PERIOD_TITLES = {
  daily: 'reports.dailyTitle',
  monthly: 'reports.monthlyTitle',
  lifetime: 'reports.lifetimeTitle',
} as const satisfies Record<Period, PlainTextKey>;

export function DayBookReport() {
  const nav = useNav();
  const t = useT();
  const { shown, loading, load } = useDayBook();

  // Checked before `shown`, so a first load still under way does not read as "no data".
  if (loading) return <LoadingView style={styles.screen} />;
  if (!shown) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.noData}>{t('reports.noDataFound')}</Text>
      </View>
    );
  }

  // The tab and title stay with the totals shown until another period's totals come.
  const { period, totals } = shown;
  return (
    <View style={styles.screen}>
      <ReportHeader
        title={t(PERIOD_TITLES[period])}
        onBack={nav.goBack}
        onRefresh={() => load(period)}
      />
      <PeriodTabs period={period} onChoose={load} />
      <TotalCards totals={totals} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: fontSizes.sm, color: colors.textMuted },
});
