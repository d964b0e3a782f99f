import type { ReactNode } from 'react';

import { useT } from '../../../i18n';
import { cleanAmount } from '../../../lib/input';
import { FormTextField } from './FormTextField';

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
  const t = useT();
  return (
    <FormTextField
      value={value}
      onChangeText={(text) => onChange(asTyped ? text : cleanAmount(text))}
      placeholder={t('sale.enterAmount')}
      keyboardType="numeric"
    >
      {children}
    </FormTextField>
  );
}
