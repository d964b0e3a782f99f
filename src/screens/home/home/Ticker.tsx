/*
 * Shows one line of text beside a bell and scrolls it in an endless loop when it is too long for
 * the bar. Layout events report the widths of the bar and the text, and these decide whether to
 * scroll. When scrolling, a second copy of the text follows the first, so the jump back to the
 * start of each pass goes unseen.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors, fontSizes, spacing } from '../../../theme';

/**
 * One pass takes this long whatever the text's length, so longer text runs faster.
 */
const PASS_MS = 9000;
const GAP = 60;
const START_DELAY_MS = 1000;
// Text that comes this close to the bar's edge scrolls too, so no end is ever cut off.
const SCROLL_THRESHOLD = 40;

/** The announcement bar: a bell and the text running sideways in a loop. */
export function Ticker({ text }: { text: string }) {
  const [barWidth, setBarWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // With a bar of 300, text of 261 scrolls and text of 260 stays still. The first test keeps an
  // unmeasured bar, width 0, from counting as too narrow.
  const shouldScroll = barWidth > 0 && textWidth > barWidth - SCROLL_THRESHOLD;

  useEffect(() => {
    // Each run begins with the text at its start, which also brings it back when new text no
    // longer needs to scroll.
    offset.setValue(0);
    if (!shouldScroll) return;
    // Text 400 wide moves to -460, which puts the second copy exactly where the first began; the
    // loop then restarts at 0 with the same picture. The travel must therefore equal the text's
    // width plus the copy's left margin, GAP in both places.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -(textWidth + GAP),
        duration: PASS_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    const timer = setTimeout(() => loop.start(), START_DELAY_MS);
    // Clearing the timeout covers a change within the first second, before the loop has started;
    // stopping the loop covers any later one.
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [offset, shouldScroll, textWidth, text]);

  return (
    <View style={styles.bar}>
      <Icon name="notifications" size={18} color={colors.tickerIcon} />
      <View
        style={styles.window}
        onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
      >
        {/* A scroll view that never scrolls lets the text keep its full width. */}
        <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
            <Text
              style={styles.text}
              numberOfLines={1}
              onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
            >
              {text}
            </Text>
            {shouldScroll ? (
              <Text
                style={[styles.text, styles.repeat]}
                numberOfLines={1}
                accessibilityElementsHidden
                importantForAccessibility="no"
              >
                {text}
              </Text>
            ) : null}
          </Animated.View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tickerBackground,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  window: { flex: 1, overflow: 'hidden', marginLeft: spacing.xs },
  row: { flexDirection: 'row' },
  text: { fontSize: fontSizes.xs, color: colors.tickerText },
  repeat: { marginLeft: GAP },
});
