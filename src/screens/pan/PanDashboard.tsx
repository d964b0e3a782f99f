/*
 * Lays out the PAN menu as a banner, a grid of tiles and a notice. The tiles are mapped from one
 * constant table, so adding a service means adding an entry there rather than touching the layout.
 * Each entry carries a translation key, not finished text, and the key is resolved during render
 * so that the tiles follow the current language. Pressing a tile pushes its route when it has one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { HeaderBar } from '../../components/HeaderBar';
import { useT } from '../../i18n';
import type { RouteName } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import type { PlainTextKey } from '../../i18n';

interface MenuCard {
  /**
   * Serves three purposes: the visible text, the accessibility label and the React key of the
   * cell. Two entries with the same title would therefore clash as keys.
   */
  title: PlainTextKey;
  icon: IconName;
  color: string;
  /**
   * Left out for a tile that opens nothing; the press handler then becomes an empty function, so
   * the tile still renders as a button and dims when pressed.
   */
  route?: RouteName;
}

/**
 * The order here is the order on screen. With two cells to a row, the first two entries fill the
 * top row and the last two the bottom one.
 */
const MENU: MenuCard[] = [
  {
    title: 'pan.newApply',
    icon: 'person-add-outline',
    color: colors.panNewTile,
    route: 'PanRegistration',
  },
  {
    title: 'pan.correction',
    icon: 'create-outline',
    color: colors.panCorrectionTile,
    route: 'PanCorrection',
  },
  // Tracking has no screen: the tile only answers the press.
  { title: 'pan.trackStatus', icon: 'search-outline', color: colors.panTrackTile },
  {
    title: 'pan.applicationHistory',
    icon: 'time-outline',
    color: colors.panHistoryTile,
    route: 'ApplicationHistory',
  },
];

/** The PAN services menu. */
export function PanDashboard() {
  const t = useT();
  const nav = useNav();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <HeaderBar style={styles.banner}>
        <Icon name="card-outline" size={40} color={colors.onBrand} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle} accessibilityRole="header">
            {t('pan.cardServices')}
          </Text>
          <Text style={styles.bannerLine}>{t('pan.applyAndManage')}</Text>
        </View>
      </HeaderBar>
      <View style={styles.grid}>
        {MENU.map(({ title, icon, color, route }) => (
          <View key={title} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(title)}
              onPress={route ? () => nav.push(route) : () => {}}
              style={({ pressed }) => [
                styles.tile,
                { backgroundColor: color },
                pressed && styles.pressed,
              ]}
            >
              <Icon name={icon} size={32} color={colors.onBrand} />
              <Text style={styles.tileTitle}>{t(title)}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.notice}>
        <Icon name="information-circle-outline" size={22} color={colors.noticeText} />
        <Text style={styles.noticeText}>{t('pan.keepReady')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Cells take half the row with their padding counted inside that width, so two fit exactly before
 * the grid wraps. The grid and the cell both pad by spacing.xs, which makes the gap at the screen
 * edge equal to the gap between two tiles: twice spacing.xs in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.lg },
  banner: { paddingVertical: spacing.lg },
  bannerText: { marginLeft: spacing.smPlus, flex: 1 },
  bannerTitle: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '700' },
  bannerLine: { color: colors.onBrandMuted, fontSize: fontSizes.xs, marginTop: spacing.xxs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  tile: {
    borderRadius: 14,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.75 },
  tileTitle: {
    color: colors.onBrand,
    fontSize: fontSizes.xsPlus,
    fontWeight: '700',
    marginTop: spacing.xsPlus,
    // A longer title in another language wraps inside the tile, centred under its icon.
    paddingHorizontal: spacing.xs,
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: spacing.md,
    padding: spacing.smPlus,
    borderRadius: 12,
    backgroundColor: colors.noticeBackground,
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.xsPlus,
    fontSize: fontSizes.xs,
    color: colors.noticeText,
  },
});
