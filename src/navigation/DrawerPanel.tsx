import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { DrawerMenu } from './DrawerMenu';

// Measured once at start, as the panel's width is fixed for the run.
const PANEL_WIDTH = Dimensions.get('window').width * 0.75;
const SLIDE_MS = 250;

/** The drawer's panel with its menu: slides in from the left as it opens. */
export function DrawerPanel() {
  const [offset] = useState(() => new Animated.Value(-PANEL_WIDTH));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      role="navigation"
      style={[styles.panel, { width: PANEL_WIDTH, transform: [{ translateX: offset }] }]}
    >
      <DrawerMenu />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.surface },
});
