/*
 * Draws the navigation menu as a panel sliding in from the left over a dimmed screen. The drawer
 * context decides whether it shows; opening restarts the slide, while a tap on the dimmed area
 * calls the context's close function and the component then renders nothing.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useCloseOnBack } from './back';
import { colors } from '../theme';
import { useDrawer } from './DrawerContext';
import { DrawerMenu } from './DrawerMenu';

// Measured once at start, as the panel's width is fixed for the run.
const PANEL_WIDTH = Dimensions.get('window').width * 0.75;
const SLIDE_MS = 250;

export function AppDrawer() {
  const t = useT();
  const { visible, closeDrawer } = useDrawer();
  // Kept in state so that one animated value lasts across renders.
  const [offset] = useState(() => new Animated.Value(-PANEL_WIDTH));
  useCloseOnBack(visible, closeDrawer);

  useEffect(() => {
    if (!visible) return;
    // The component stays mounted while closed, so the value still holds the last slide's end
    // position and must go back off screen.
    offset.setValue(-PANEL_WIDTH);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Closing mid-slide stops the animation, so it cannot run on into the next opening.
    return () => slide.stop();
  }, [visible, offset]);

  // Closing is immediate: no slide-out.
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
      <Animated.View
        role="navigation"
        style={[styles.panel, { width: PANEL_WIDTH, transform: [{ translateX: offset }] }]}
      >
        <DrawerMenu />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimLight },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.surface },
});
