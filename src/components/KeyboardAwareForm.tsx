import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A scrolling form that stays clear of the on-screen keyboard. Edge-to-edge windows are no
 * longer resized for the keyboard, so the keyboard's overlap becomes bottom padding and the
 * scroll view keeps the focused field and the buttons below it reachable above the keyboard.
 * Taps on buttons land while the keyboard is up.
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
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior="padding">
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
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
