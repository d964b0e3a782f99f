import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Icon } from './Icon';
import { colors } from '../theme';
import { HeaderBar } from './HeaderBar';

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
  const heading = (
    <Text
      style={subtitle === undefined ? styles.title : styles.stackedTitle}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
  // Read without requiring a provider, so the header also renders in isolation.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <HeaderBar style={[styles.bar, { paddingTop: 14 + top }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          style={styles.back}
        >
          <Icon name="arrow-back-outline" size={24} color={colors.onBrand} />
        </Pressable>
      ) : null}
      {subtitle === undefined ? (
        heading
      ) : (
        <View style={styles.titles}>
          {heading}
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 14, minHeight: 56 },
  back: { marginRight: 14 },
  title: { flex: 1, color: colors.onBrand, fontSize: 18, fontWeight: '700' },
  titles: { flex: 1 },
  stackedTitle: { color: colors.onBrand, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.onBrand, fontSize: 14, fontWeight: '600', marginTop: 2 },
  right: { marginLeft: 12 },
});
