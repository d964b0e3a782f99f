/*
 * Draws the menu of reports and opens the one that is tapped. Both the cards and the preloading
 * run over the same `MENU` table, so a new report needs just one more entry there. Screens are
 * loaded on demand, and this one asks for them as soon as it is mounted.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { preloadScreen } from '../../lib/onDemand';
import type { LazyRoute } from '../../navigation/lazyScreens';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import type { PlainTextKey } from '../../i18n';

/**
 * The order here is the order on screen. A `route` may appear once only, because it also serves as
 * the React key of its card; its type limits it to screens that can be preloaded.
 */
const MENU: readonly { title: PlainTextKey; icon: IconName; route: LazyRoute }[] = [
  { title: 'reports.rechargeReport', icon: 'card-outline', route: 'RechargeReport' },
  { title: 'reports.walletFundReport', icon: 'cash-outline', route: 'WalletFundReport' },
  { title: 'reports.accountReports', icon: 'person-circle-outline', route: 'AccountReports' },
  { title: 'reports.myWalletSummary', icon: 'wallet-outline', route: 'WalletFundSummary' },
  { title: 'reports.dailyReport', icon: 'calendar-outline', route: 'DailyReport' },
  { title: 'reports.complaintReports', icon: 'chatbubbles-outline', route: 'ComplaintReport' },
];

export function ReportsScreen() {
  const nav = useNav();
  const t = useT();
  // Fetched while the retailer reads the menu, so a tapped report opens without a wait.
  useEffect(() => {
    // `void` marks the result as deliberately not waited for: the menu is usable at once, and a
    // tap does not depend on the preloading having finished.
    for (const { route } of MENU) void preloadScreen(route);
  }, []);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('reports.menuTitle')} onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {MENU.map(({ title: key, icon, route }) => {
          // `title` is a translation key in the table, hence the renaming to `key` above. The
          // translated text is kept in a variable as it is used twice: as it stands on the card,
          // and trimmed for the screen reader.
          const title = t(key);
          return (
            <Pressable
              key={route}
              style={styles.card}
              onPress={() => nav.push(route)}
              accessibilityRole="button"
              accessibilityLabel={title.trim()}
            >
              <View style={styles.icon}>
                <Icon name={icon} size={24} color={colors.brandStrong} />
              </View>
              <Text style={styles.title}>{title}</Text>
              <Icon name="chevron-forward" size={20} color={colors.placeholder} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The icon's background is a circle because its radius, 22, is half of its side, 44; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.smPlus,
    marginBottom: spacing.sm,
    elevation: 2,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: spacing.smPlus,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.textStrong,
  },
});
