import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardMetrics, StyleProp, ViewStyle } from 'react-native';

/**
 * How far the on-screen keyboard reaches over the form's frame. Edge-to-edge windows are not
 * resized for the keyboard, so the form measures itself in the window against the keyboard's
 * top. A hidden keyboard covers nothing: Android's hide event reports the visible frame's
 * height as the keyboard's top, which edge-to-edge sits both system bars above the screen's
 * bottom, and React Native's KeyboardAvoidingView, taking it at its word, left that band.
 */
function useKeyboardOverlap() {
  const frame = useRef<View>(null);
  const keyboardTop = useRef<number | null>(null);
  const [overlap, setOverlap] = useState(0);

  const measure = useCallback(() => {
    if (keyboardTop.current === null) return setOverlap(0);
    frame.current?.measureInWindow((_x, y, _width, height) => {
      // A hide that came while the measurement was on its way wins.
      if (keyboardTop.current === null) return;
      setOverlap(Math.max(0, y + height - keyboardTop.current));
    });
  }, []);

  useEffect(() => {
    const show = (keyboard: KeyboardMetrics) => {
      keyboardTop.current = keyboard.screenY;
      measure();
    };
    // A form that opens while the keyboard is up (a screen pushed from a focused field).
    const open = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (open) show(open);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => show(event.endCoordinates)),
      Keyboard.addListener('keyboardDidHide', () => {
        keyboardTop.current = null;
        setOverlap(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [measure]);

  return { frame, remeasure: measure, overlap };
}

/**
 * A scrolling form that stays clear of the on-screen keyboard: while the keyboard is up the
 * form ends at its top, so the focused field and the buttons below it stay reachable above it
 * (Android's scroll view keeps the focused field in view as it shrinks), and once it closes
 * nothing is left below the form. Taps on buttons land while the keyboard is up.
 */
export function KeyboardAwareForm({
  children,
  style,
  contentContainerStyle,
  testID,
  scrollRef,
}: {
  children: ReactNode;
  /** For a screen that scrolls the form itself (to bring a new part into view). */
  scrollRef?: Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { frame, remeasure, overlap } = useKeyboardOverlap();
  return (
    <View ref={frame} onLayout={remeasure} style={[styles.fill, style, { paddingBottom: overlap }]}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
