import { StyleSheet, Text, View } from 'react-native';

import { useIsOffline } from '../lib/useIsOffline';
import { colors, fontSizes, spacing } from '../theme';

/** A slim bar while the device has no connection; nothing otherwise. */
export function OfflineBar() {
  const isOffline = useIsOffline();
  if (!isOffline) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.offlineBar, paddingVertical: spacing.xxs, alignItems: 'center' },
  text: { color: colors.onBrand, fontSize: fontSizes.xxsPlus, fontWeight: '600' },
});
