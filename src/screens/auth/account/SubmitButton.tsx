/*
 * Draws a button steered wholly by its parent: `isBusy` decides whether it takes presses, what it
 * shows and how faded it is. The caller must set it back to false once the work ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';

/** The form's main button: a spinner in place of its text while busy, and disabled meanwhile. */
export function SubmitButton({
  label,
  isBusy,
  onPress,
}: {
  /**
   * Also the accessibility name, so the button keeps its name while the spinner hides the text.
   */
  label: string;
  isBusy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.button, isBusy && styles.busy]}
      onPress={onPress}
      disabled={isBusy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={colors.onBrand} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.action,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  text: { color: colors.onBrand, fontSize: 17, fontWeight: '700' },
});
