import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEADER_GREEN } from '../../../components/ScreenHeader';

export function HomeHeader(props: {
  outletName: string;
  balance: string;
  onMenu: () => void;
  onRefresh: () => void;
}) {
  const { outletName, balance, onMenu, onRefresh } = props;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={10}
      >
        <Ionicons name="menu-outline" size={28} color="#fff" />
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
            <Ionicons name="refresh-outline" size={18} color="#fff" style={styles.refresh} />
          </Pressable>
        </View>
      </View>
      {/* The bell has no action yet. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={10}>
        <Ionicons name="notifications-outline" size={24} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_GREEN,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  middle: { flex: 1, marginHorizontal: 14 },
  outlet: { color: '#fff', fontSize: 17, fontWeight: '700' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  balance: { color: '#fff', fontSize: 15, fontWeight: '600' },
  refresh: { marginLeft: 8 },
});
