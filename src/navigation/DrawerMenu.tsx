/*
 * Draws the drawer's content: a brand header, a scrolling list built from DRAWER_ITEMS and the
 * app's version at the foot. A tap hands the item's action to the function from useDrawerAction,
 * so the rows hold no behaviour of their own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../components/BrandHeader';
import { Icon } from '../components/Icon';
import { useT } from '../i18n';
import { appInfo } from '../platform/appInfo';
import { colors, fontSizes, spacing } from '../theme';
import { DRAWER_ITEMS, useDrawerAction } from './drawerItems';

export function DrawerMenu() {
  const t = useT();
  const run = useDrawerAction();
  // Keeps the header and the version line clear of the system bars, since the container pads
  // itself by these at top and bottom.
  const insets = useSafeAreaInsets();

  // The titles serve as React keys in the list, so two items must not share one.
  return (
    <View style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <BrandHeader size="small" style={styles.header} />
      <ScrollView style={styles.list}>
        {DRAWER_ITEMS.map((item) => (
          <Pressable
            key={item.title}
            style={styles.item}
            onPress={() => void run(item.action)}
            accessibilityRole="button"
          >
            <Icon name={item.icon} size={22} color={colors.brandStrong} />
            <View style={styles.itemText}>
              <Text style={styles.itemTitle}>{t(item.title)}</Text>
              <Text style={styles.itemSubtitle}>{t(item.subtitle)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.version}>{t('nav.version', { version: appInfo.appVersion() })}</Text>
    </View>
  );
}

/**
 * The list's flex takes the height left between header and version, so a long menu scrolls and the
 * version stays at the foot.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: colors.brand, padding: spacing.lgMinus, alignItems: 'flex-start' },
  list: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  itemText: { marginLeft: spacing.smPlus, flex: 1 },
  itemTitle: { fontSize: fontSizes.xsPlus, color: colors.textStrong, fontWeight: '600' },
  itemSubtitle: { fontSize: fontSizes.xxs, color: colors.textSubtle, marginTop: spacing.xxxs },
  version: { textAlign: 'center', color: colors.textFaint, padding: spacing.sm },
});
