import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useT } from '../../../i18n';
import { digitsOnly, mobileNumberText } from '../../../lib/input';
import { FormTextField } from './FormTextField';
import { formStyles } from './formStyles';
import type { PlainTextKey } from '../../../i18n';

interface NumberFieldWords {
  label: PlainTextKey;
  placeholder: PlainTextKey;
  /** Typed on the number pad and cleaned as typed; without, a code taken as typed. */
  clean?: (typed: string) => string;
}

const FIELDS = {
  // No length limit on the field: the cleaning keeps ten digits of a pasted number.
  mobile: {
    label: 'sale.mobileNumber',
    placeholder: 'sale.enterMobileNumber',
    clean: mobileNumberText,
  },
  dth: { label: 'sale.dthNumber', placeholder: 'sale.enterDthNumber', clean: digitsOnly },
  // The redeem code, under the words the screen has always shown.
  googlePlay: { label: 'sale.mobileNumber', placeholder: 'sale.enterMobileNumber' },
} satisfies Record<string, NumberFieldWords>;

/**
 * The sale forms' labelled customer number (or code), in each screen's words; `children` sit at
 * its right.
 */
export function NumberField({
  kind,
  value,
  onChange,
  children,
}: {
  kind: keyof typeof FIELDS;
  value: string;
  onChange: (number: string) => void;
  children?: ReactNode;
}) {
  const t = useT();
  const { label, placeholder, clean }: NumberFieldWords = FIELDS[kind];
  return (
    <>
      <Text style={formStyles.label}>{t(label)}</Text>
      <FormTextField
        value={value}
        onChangeText={(text) => onChange(clean ? clean(text) : text)}
        placeholder={t(placeholder)}
        {...(clean
          ? { keyboardType: 'numeric' as const }
          : { autoCapitalize: 'none' as const, autoCorrect: false })}
      >
        {children}
      </FormTextField>
    </>
  );
}
