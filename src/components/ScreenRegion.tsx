import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The main landmark around one screen. Screen readers on the web jump to it and TalkBack
 * ignores it, so every screen gets it once from the navigator rather than each screen's own.
 */
export function ScreenRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
