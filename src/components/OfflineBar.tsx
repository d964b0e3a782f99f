/*
 * Shows a one-line notice driven by `useIsOffline`, and takes no room in the layout while that is
 * false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useIsOffline } from '../lib/useIsOffline';
import { colors, fontSizes, spacing } from '../theme';

/** A slim bar while the device has no connection; nothing otherwise. */
export function OfflineBar() {
  const t = useT();
  const isOffline = useIsOffline();
  // This return has to come after both hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!isOffline) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('parts.noInternet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.offlineBar, paddingVertical: spacing.xxs, alignItems: 'center' },
  text: { color: colors.onBrand, fontSize: fontSizes.xxsPlus, fontWeight: '600' },
});
