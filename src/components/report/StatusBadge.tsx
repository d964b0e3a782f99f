/*
 * Draws a status text in a rounded pill whose background is the caller's `colour`, merged after
 * the fixed styles. The text colour is fixed, so a pale `colour` would leave the status hard to
 * read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** A row's status in white on its colour. */
export function StatusBadge({ status, colour }: { status: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID="status-badge">
      <Text style={styles.text}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxsPlus,
    marginLeft: spacing.xs,
  },
  text: { color: colors.onBrand, fontSize: fontSizes.xxs, fontWeight: '700' },
});
