import type { ReactNode } from 'react';

import { TextField } from '../../../components/TextField';
import { cleanAmount } from '../../../lib/input';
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
    <TextField
      style={formStyles.field}
      inputStyle={formStyles.input}
      value={value}
      onChangeText={(text) => onChange(asTyped ? text : cleanAmount(text))}
      placeholder="Enter Amount"
      keyboardType="numeric"
    >
      {children}
    </TextField>
  );
}
