import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import { FieldBox } from '../../../components/FieldBox';
import { cleanAmount } from '../../../lib/input';
import { colors, fieldLook } from '../../../theme';
import { formStyles } from './formStyles';

/**
 * The forms' amount: digits and one "." as typed; `children` sit at its right. `asTyped` keeps
 * every character, for the fund request, whose amount goes out exactly as the retailer typed it.
 */
export function AmountField({
  value,
  onChange,
  asTyped = false,
  children,
}: {
  value: string;
  onChange: (amount: string) => void;
  asTyped?: boolean;
  children?: ReactNode;
}) {
  return (
    <FieldBox style={formStyles.field}>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(asTyped ? text : cleanAmount(text))}
        placeholder="Enter Amount"
        placeholderTextColor={colors.placeholder}
        keyboardType="numeric"
        style={[fieldLook.text, formStyles.input]}
      />
      {children}
    </FieldBox>
  );
}
