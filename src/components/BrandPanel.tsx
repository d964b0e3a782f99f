import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

/**
 * The green panel that tops a tab screen with no header bar: drawn up under the status bar,
 * `space` above and below its centred content; `isRounded` rounds its lower corners.
 */
export function BrandPanel({
  space,
  isRounded = false,
  children,
}: {
  space: number;
  isRounded?: boolean;
  children: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        { paddingTop: space + top, paddingBottom: space },
        isRounded && styles.rounded,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.brand, alignItems: 'center' },
  rounded: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
});
