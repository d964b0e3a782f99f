import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import { FieldBox } from '../../../components/FieldBox';
import { cleanAmount } from '../../../lib/input';
import { colors, fieldLook } from '../../../theme';
import { formStyles } from './formStyles';

/** The sale forms' amount: digits and one "." as typed; `children` sit at its right. */
export function AmountField({
  value,
  onChange,
  children,
}: {
  value: string;
  onChange: (amount: string) => void;
  children?: ReactNode;
}) {
  return (
    <FieldBox style={formStyles.field}>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(cleanAmount(text))}
        placeholder="Enter Amount"
        placeholderTextColor={colors.placeholder}
        keyboardType="numeric"
        style={[fieldLook.text, formStyles.input]}
      />
      {children}
    </FieldBox>
  );
}
