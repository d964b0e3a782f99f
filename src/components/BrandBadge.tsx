import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** The round "K" badge of the app's headers. */
export function BrandBadge({
  size = 72,
  color = colors.surface,
  letterColor = colors.brandStrong,
}: {
  size?: number;
  color?: string;
  letterColor?: string;
}) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      {/* The brand's initial, a mark the same in every language. */}
      {/* eslint-disable-next-line local/retailer-text */}
      <Text style={[styles.letter, { fontSize: size * 0.5, color: letterColor }]}>K</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '800' },
});
