/*
 * Lays out Home's top bar: a menu button, the outlet's name above its balance with a small refresh
 * button, and a bell. It holds no state of its own; the texts come in ready to show and the
 * presses go out through the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { IconButton } from '../../../components/IconButton';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';

export function HomeHeader(props: {
  outletName: string;
  /**
   * Shown exactly as given, so number formatting and any currency sign are the caller's work.
   */
  balance: string;
  onMenu: () => void;
  onRefresh: () => void;
}) {
  const { outletName, balance, onMenu, onRefresh } = props;
  const t = useT();
  return (
    <HeaderBar style={styles.bar}>
      <IconButton
        icon="menu-outline"
        label={t('home.openMenu')}
        onPress={onMenu}
        size={28}
        hitSlop={10}
      />
      <View style={styles.middle}>
        <Text style={styles.outlet} numberOfLines={1}>
          {outletName}
        </Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{balance}</Text>
          <IconButton
            icon="refresh-outline"
            label={t('home.refreshBalance')}
            onPress={onRefresh}
            size={18}
            hitSlop={10}
            style={styles.refresh}
          />
        </View>
      </View>
      {/* The bell has no action yet. */}
      <IconButton icon="notifications-outline" label={t('home.notifications')} hitSlop={10} />
    </HeaderBar>
  );
}

/**
 * The middle column takes all the width the two outer buttons leave, so a long outlet name is cut
 * to one line there and does not push the bell out of the bar.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.sm },
  middle: { flex: 1, marginHorizontal: spacing.smPlus },
  outlet: { color: colors.onBrand, fontSize: fontSizes.smPlus, fontWeight: '700' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxs },
  balance: { color: colors.onBrand, fontSize: fontSizes.xsPlus, fontWeight: '600' },
  refresh: { marginLeft: spacing.xs },
});
