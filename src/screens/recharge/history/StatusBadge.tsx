/*
 * Draws a history status as a small coloured pill. The colour comes from statusColour, which
 * matches the exact letter case, while the text is the status itself passed through asSent, so an
 * unfamiliar status still shows its own words on the fallback colour.
 */
import { StyleSheet, Text } from 'react-native';

import { asSent } from '../../../lib/money';
import { colors, fontSizes, spacing } from '../../../theme';
import { statusColour } from './rules';

/** The status text on its colour. */
export function StatusBadge({ status }: { status: unknown }) {
  return (
    <Text style={[styles.badge, { backgroundColor: statusColour(status) }]} testID="status-badge">
      {asSent(status)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    color: colors.onBrand,
    fontSize: fontSizes.xxs,
    fontWeight: '700',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 10,
    overflow: 'hidden',
    marginLeft: spacing.xs,
  },
});
