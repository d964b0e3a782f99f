import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { ReportHeader } from '../../components/report/ReportHeader';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes } from '../../theme';
import { PeriodTabs, TotalCards } from './dayBook/DayBookParts';
import { useDayBook } from './dayBook/useDayBook';

export function DayBookReport() {
  const nav = useNav();
  const { shown, loading, load } = useDayBook();

  if (loading) return <LoadingView style={styles.screen} />;
  if (!shown) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.noData}>No Data Found</Text>
      </View>
    );
  }

  // The tab and title stay with the totals shown until another period's totals come.
  const { period, totals } = shown;
  return (
    <View style={styles.screen}>
      <ReportHeader
        title={`${period.toUpperCase()} Report`}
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
