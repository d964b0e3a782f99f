import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useT } from '../i18n';
import { colors, fontSizes, spacing } from '../theme';
import { HeaderBar } from './HeaderBar';
import { IconButton } from './IconButton';

/**
 * The green bar at the top of a screen: a back arrow when `onBack` is given, and the title,
 * with a smaller line under it when `subtitle` is given.
 */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  right,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
}) {
  const t = useT();
  const heading = (
    <Text
      style={subtitle === undefined ? styles.title : styles.stackedTitle}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
  // Read without requiring a provider, so the header also renders in isolation.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <HeaderBar style={[styles.bar, { paddingTop: spacing.smPlus + top }]}>
      {onBack ? (
        <IconButton
          icon="arrow-back-outline"
          label={t('parts.goBack')}
          onPress={onBack}
          style={styles.back}
        />
      ) : null}
      {subtitle === undefined ? (
        heading
      ) : (
        <View style={styles.titles}>
          {heading}
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.smPlus, minHeight: 56 },
  back: { marginRight: spacing.smPlus },
  title: { flex: 1, color: colors.onBrand, fontSize: fontSizes.md, fontWeight: '700' },
  titles: { flex: 1 },
  stackedTitle: { color: colors.onBrand, fontSize: fontSizes.md, fontWeight: '700' },
  subtitle: {
    color: colors.onBrand,
    fontSize: fontSizes.xs,
    fontWeight: '600',
    marginTop: spacing.xxxs,
  },
  right: { marginLeft: spacing.sm },
});
