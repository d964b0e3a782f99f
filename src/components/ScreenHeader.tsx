import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const HEADER_GREEN = '#4caf50';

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
    <View style={[styles.bar, { paddingTop: 14 + top }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          style={styles.back}
        >
          <Ionicons name="arrow-back-outline" size={24} color="#fff" />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_GREEN,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 56,
  },
  back: { marginRight: 14 },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: '700' },
  right: { marginLeft: 12 },
});
