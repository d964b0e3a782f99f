import type { ReactNode } from 'react';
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
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior="padding">
      <ScrollView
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
