/*
 * Draws one track in two forms, chosen by whether percent is null. A number sets the width of the
 * fill and is repeated as text and as the accessibility value; null swaps in a looping sweep with
 * a plain text label and reports no value. The effect starts and stops the loop as the form
 * changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';

/** The download's bar: its percent, or a sweep while the size is unknown or the package is checked. */
export function ProgressBar({ percent }: { percent: number | null }) {
  const t = useT();
  // The lazy initialiser creates one Animated.Value for the component's lifetime, so re-renders
  // don't restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // The test is for null, not falsiness: 0 must still show as an empty bar reading 0%.
  const isIndeterminate = percent === null;

  useEffect(() => {
    if (!isIndeterminate) return;
    // The sweep moves left, a layout property the native driver can't animate. At 0.5 it stands at
    // 35%, midway between -30% and 100%.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isIndeterminate, sweep]);

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={isIndeterminate ? undefined : { min: 0, max: 100, now: percent }}
    >
      {isIndeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            styles.sweep,
            { left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: `${percent}%` }]} />
      )}
      <Text style={styles.trackText}>
        {isIndeterminate ? t('home.downloading') : `${percent}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    marginTop: spacing.md,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.track,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.brand },
  sweep: { width: '30%' },
  trackText: {
    textAlign: 'center',
    fontSize: fontSizes.xxsPlus,
    fontWeight: '700',
    color: colors.textStrong,
  },
});
