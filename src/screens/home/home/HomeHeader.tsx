import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { HeaderBar } from '../../../components/HeaderBar';
import { colors, fontSizes, spacing } from '../../../theme';

export function HomeHeader(props: {
  outletName: string;
  balance: string;
  onMenu: () => void;
  onRefresh: () => void;
}) {
  const { outletName, balance, onMenu, onRefresh } = props;
  return (
    <HeaderBar style={styles.bar}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={10}
      >
        <Icon name="menu-outline" size={28} color={colors.onBrand} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.outlet} numberOfLines={1}>
          {outletName}
        </Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{balance}</Text>
          <Pressable
            onPress={onRefresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh balance"
            hitSlop={10}
          >
            <Icon name="refresh-outline" size={18} color={colors.onBrand} style={styles.refresh} />
          </Pressable>
        </View>
      </View>
      {/* The bell has no action yet. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={10}>
        <Icon name="notifications-outline" size={24} color={colors.onBrand} />
      </Pressable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.sm },
  middle: { flex: 1, marginHorizontal: spacing.smPlus },
  outlet: { color: colors.onBrand, fontSize: fontSizes.smPlus, fontWeight: '700' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxs },
  balance: { color: colors.onBrand, fontSize: fontSizes.xsPlus, fontWeight: '600' },
  refresh: { marginLeft: spacing.xs },
});
