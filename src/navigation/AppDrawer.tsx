import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useCloseOnBack } from './back';
import { colors } from '../theme';
import { useDrawer } from './DrawerContext';
import { DrawerPanelOnDemand } from './lazyScreens';

export function AppDrawer() {
  const t = useT();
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
      aria-label={t('nav.menu')}
      testID="app-drawer"
    >
      <Pressable
        style={styles.dim}
        onPress={closeDrawer}
        accessibilityRole="button"
        accessibilityLabel={t('nav.closeMenu')}
        testID="drawer-dim"
      />
      <DrawerPanelOnDemand />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimLight },
});
