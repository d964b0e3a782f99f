/*
 * Shows a row of icon-and-label buttons in a raised card, one for each tile passed in, and hands
 * each press to that tile's own callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import type { Tile } from '../../../components/TileGrid';
import { colors, fontSizes, spacing } from '../../../theme';

/** The four quick actions in one white card. */
export function ActionCard({ actions }: { actions: Tile[] }) {
  // The label is also the React key, so labels must differ within one list. A tile without onPress
  // is still drawn, but pressing it does nothing.
  return (
    <View style={styles.actionCard}>
      {actions.map(({ label, icon, onPress }) => (
        <Pressable
          key={label}
          style={styles.action}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Icon name={icon} size={26} color={colors.brand} />
          <Text style={styles.actionLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every action has flex 1, so the row splits evenly: four actions get a quarter each.
 */
const styles = StyleSheet.create({
  actionCard: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: spacing.smPlus,
    marginTop: spacing.sm,
    elevation: 2,
  },
  action: { flex: 1, alignItems: 'center' },
  actionLabel: {
    marginTop: spacing.xxsPlus,
    fontSize: fontSizes.xxs,
    color: colors.text,
    textAlign: 'center',
  },
});
