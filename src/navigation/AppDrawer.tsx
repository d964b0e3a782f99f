import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseOnBack } from './back';
import { colors } from '../theme';
import { useDrawer } from './DrawerContext';
import { DrawerPanelOnDemand } from './lazyScreens';

export function AppDrawer() {
  const { visible, closeDrawer } = useDrawer();
  useCloseOnBack(visible, closeDrawer);

  // Closing is immediate: no slide-out. The panel slides in each time it is drawn.
  if (!visible) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      aria-label="Menu"
      testID="app-drawer"
    >
      <Pressable
        style={styles.dim}
        onPress={closeDrawer}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="drawer-dim"
      />
      <DrawerPanelOnDemand />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimLight },
});
