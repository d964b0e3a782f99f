import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { TextField } from '../../../components/TextField';
import { useT } from '../../../i18n';
import { OTP_LENGTH } from '../../../lib/otpInput';
import { colors, fontSizes, spacing } from '../../../theme';

export interface OtpBoxesProps {
  boxes: readonly string[];
  focused: number | null;
  inputs: RefObject<(TextInput | null)[]>;
  onChange: (index: number, text: string) => void;
  onBackspace: (index: number) => void;
  onFocus: (index: number) => void;
  onBlur: (index: number) => void;
}

/**
 * The row of code boxes. Each is a one-time-code field so that the platform may offer the code
 * from an SMS; the first takes a whole code, the others one digit.
 */
export function OtpBoxes({
  boxes,
  focused,
  inputs,
  onChange,
  onBackspace,
  onFocus,
  onBlur,
}: OtpBoxesProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextField
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          // The focused box's ring is the thicker accent border, on every platform.
          style={[styles.box, focused === index && styles.focused]}
          focusedStyle={styles.focused}
          inputStyle={styles.digit}
          value={value}
          onChangeText={(text) => onChange(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') onBackspace(index);
          }}
          onFocus={() => onFocus(index)}
          onBlur={() => onBlur(index)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={index === 0 ? OTP_LENGTH : 1}
          textAlign="center"
          accessibilityLabel={t('auth.otpDigit', { position: index + 1 })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.lgMinus },
  // The box is FieldBox's, a little rounder.
  box: { width: 46, height: 54, borderRadius: 10 },
  digit: { flex: 1, fontSize: fontSizes.lgPlus, fontWeight: '700' },
  focused: { borderWidth: 2, borderColor: colors.stepAccent },
});
