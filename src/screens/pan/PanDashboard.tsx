import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { HeaderBar } from '../../components/HeaderBar';
import type { RouteName } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';

interface MenuCard {
  title: string;
  icon: IconName;
  color: string;
  route?: RouteName;
}

const MENU: MenuCard[] = [
  {
    title: 'New PAN Apply',
    icon: 'person-add-outline',
    color: colors.panNewTile,
    route: 'PanRegistration',
  },
  {
    title: 'PAN Correction',
    icon: 'create-outline',
    color: colors.panCorrectionTile,
    route: 'PanCorrection',
  },
  // Tracking has no screen: the tile only answers the press.
  { title: 'Track Status', icon: 'search-outline', color: colors.panTrackTile },
  {
    title: 'Application History',
    icon: 'time-outline',
    color: colors.panHistoryTile,
    route: 'ApplicationHistory',
  },
];

/** The PAN services menu. */
export function PanDashboard() {
  const nav = useNav();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <HeaderBar style={styles.banner}>
        <Icon name="card-outline" size={40} color={colors.onBrand} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle} accessibilityRole="header">
            PAN Card Services
          </Text>
          <Text style={styles.bannerLine}>Apply & Manage PAN Services</Text>
        </View>
      </HeaderBar>
      <View style={styles.grid}>
        {MENU.map(({ title, icon, color, route }) => (
          <View key={title} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={route ? () => nav.push(route) : () => {}}
              style={({ pressed }) => [
                styles.tile,
                { backgroundColor: color },
                pressed && styles.pressed,
              ]}
            >
              <Icon name={icon} size={32} color={colors.onBrand} />
              <Text style={styles.tileTitle}>{title}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.notice}>
        <Icon name="information-circle-outline" size={22} color={colors.noticeText} />
        <Text style={styles.noticeText}>
          Please keep your Aadhaar number, mobile number and email ready before applying for a PAN
          Card.
        </Text>
      </View>
    </ScrollView>
  );
}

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
