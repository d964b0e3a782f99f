/*
 * Lays out tiles in a wrapping row under a title. The `look` picks a set of styles from LOOKS and
 * an icon colour from ICON_COLOR; the look's styles are put after the shared ones, so they win
 * where both set a value. Presses go straight to each tile's own `onPress`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, fontSizes, spacing } from '../theme';

/**
 * A tile without `onPress` is still drawn as a button, but a press on it calls nothing.
 */
export type Tile = { label: string; icon: IconName; onPress?: () => void };

// Home draws four white icons on green rounded squares to a row; More three green icons on pale discs.
const LOOKS = {
  square: StyleSheet.create({
    title: { marginBottom: spacing.xsPlus },
    tile: { width: '25%', marginBottom: spacing.smPlus },
    badge: { width: 52, height: 52, borderRadius: 14, backgroundColor: colors.brand },
    label: { fontSize: fontSizes.xxs },
  }),
  disc: StyleSheet.create({
    title: { marginBottom: spacing.smPlus },
    tile: { width: '33.33%', marginBottom: spacing.md },
    badge: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.brandTint },
    label: { fontSize: fontSizes.xxsPlus },
  }),
};
/**
 * Separate from the styles because Icon takes its colour as a prop. A new look needs an entry here
 * as well as in LOOKS.
 */
const ICON_COLOR = { square: colors.onBrand, disc: colors.brandStrong };

/** A titled grid of service tiles: an icon on a badge above its label. */
export function TileGrid({
  title,
  tiles,
  look,
  style,
}: {
  title: string;
  /**
   * Labels must differ within one grid, as each is also its tile's React key.
   */
  tiles: Tile[];
  look: keyof typeof LOOKS;
  style?: StyleProp<ViewStyle>;
}) {
  const styled = LOOKS[look];
  return (
    <View style={style}>
      <Text style={[styles.title, styled.title]}>{title}</Text>
      <View style={styles.grid}>
        {tiles.map(({ label, icon, onPress }) => (
          <Pressable
            key={label}
            style={[styles.tile, styled.tile]}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <View style={[styles.badge, styled.badge]}>
              <Icon name={icon} size={26} color={ICON_COLOR[look]} />
            </View>
            <Text style={[styles.label, styled.label]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid wraps, so the look's tile width sets how many fit in a row: 4 × 25% fills it, and 3 ×
 * 33.33% comes to 99.99%. A sum above 100% would push the last tile down.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.textStrong },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xxsPlus, color: colors.text, textAlign: 'center' },
});
