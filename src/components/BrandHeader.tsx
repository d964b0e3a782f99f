/*
 * Draws the badge, name and tag line as one stacked block, where a single size key picks the row
 * of measurements that feeds both the badge and the inline text styles.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../i18n';
import { colors } from '../theme';
import { BrandBadge } from './BrandBadge';

// Drawer, login and splash show the same badge, name and tag line at three sizes.
const SIZES = {
  small: { badge: 56, title: 20, titleGap: 10, titleWeight: '700', tagLine: 13, tagLineGap: 2 },
  medium: { badge: 80, title: 26, titleGap: 12, titleWeight: '800', tagLine: 14, tagLineGap: 4 },
  large: { badge: 96, title: 28, titleGap: 16, titleWeight: '800', tagLine: 15, tagLineGap: 6 },
} as const;

export function BrandHeader({
  size,
  style,
}: {
  size: keyof typeof SIZES;
  /**
   * Reaches only the outer View; nothing here centres the block, so the caller must.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const look = SIZES[size];
  return (
    <View style={style}>
      <BrandBadge size={look.badge} />
      <Text
        style={[
          styles.title,
          { fontSize: look.title, marginTop: look.titleGap, fontWeight: look.titleWeight },
        ]}
      >
        {t('parts.brandName')}
      </Text>
      <Text style={[styles.tagLine, { fontSize: look.tagLine, marginTop: look.tagLineGap }]}>
        {t('parts.tagLine')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.onBrand },
  tagLine: { color: colors.onBrandMuted },
});
