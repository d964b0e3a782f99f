import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/** A row's status in white on its colour. */
export function StatusBadge({ status, colour }: { status: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID="status-badge">
      <Text style={styles.text}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8 },
  text: { color: colors.onBrand, fontSize: 12, fontWeight: '700' },
});
