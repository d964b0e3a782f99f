/*
 * Draws a password input whose text stays hidden until the eye at its end is pressed. The parent
 * owns the text through `value` and `onChangeText`; only the shown or hidden state lives here, so
 * several fields on one screen switch independently.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../components/TextField';
import { colors, fontSizes, spacing } from '../../../theme';
import { PasswordEye } from './PasswordEye';

/** A labelled password field with an eye that shows or hides the text. */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
}: {
  /**
   * Also names the eye button, so a screen reader can tell which field it shows or hides.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  // Starts hidden on each mount, and is lost when the field unmounts.
  const [isShown, setIsShown] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        style={styles.field}
        inputStyle={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!isShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
      >
        <PasswordEye
          isShown={isShown}
          onToggle={() => setIsShown((shown) => !shown)}
          name={label}
          openWhile="shown"
        />
      </TextField>
    </View>
  );
}

/**
 * The input takes all the free width, which keeps the eye at the right edge.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.sm },
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  // The box is FieldBox's; the text inside takes fieldLook.text.
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  input: { flex: 1, paddingVertical: spacing.sm },
});
