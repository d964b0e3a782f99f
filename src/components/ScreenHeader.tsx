import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, fontSizes, spacing } from '../theme';
import { HeaderBar } from './HeaderBar';
import { IconButton } from './IconButton';

/** The green bar at the top of a screen: a back arrow when `onBack` is given, and the title. */
export function ScreenHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
}) {
  // Read without requiring a provider, so the header also renders in isolation.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <HeaderBar style={[styles.bar, { paddingTop: spacing.smPlus + top }]}>
      {onBack ? (
        <IconButton
          icon="arrow-back-outline"
          label="Go back"
          onPress={onBack}
          style={styles.back}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.smPlus, minHeight: 56 },
  back: { marginRight: spacing.smPlus },
  title: { flex: 1, color: colors.onBrand, fontSize: fontSizes.md, fontWeight: '700' },
  right: { marginLeft: spacing.sm },
});
