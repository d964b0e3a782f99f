import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { digitsOnly } from '../../../lib/input';
import { FormTextField } from './FormTextField';
import { formStyles } from './formStyles';

interface NumberFieldWords {
  label: string;
  placeholder: string;
  /** Typed on the number pad and cleaned as typed; without, a code taken as typed. */
  clean?: (typed: string) => string;
  maxLength?: number;
}

const FIELDS = {
  mobile: {
    label: 'Mobile Number',
    placeholder: 'Enter Mobile Number',
    clean: digitsOnly,
    maxLength: 10,
  },
  dth: { label: 'DTH Number', placeholder: 'Enter DTH Number', clean: digitsOnly },
  // The redeem code, under the words the screen has always shown.
  googlePlay: { label: 'Mobile Number', placeholder: 'Enter Mobile Number' },
} satisfies Record<string, NumberFieldWords>;

/** The sale forms' labelled customer number (or code), in each screen's words; `children` sit at its right. */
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
  const { label, placeholder, clean, maxLength }: NumberFieldWords = FIELDS[kind];
  return (
    <>
      <Text style={formStyles.label}>{label}</Text>
      <FormTextField
        value={value}
        onChangeText={(text) => onChange(clean ? clean(text) : text)}
        placeholder={placeholder}
        maxLength={maxLength}
        {...(clean
          ? { keyboardType: 'numeric' as const }
          : { autoCapitalize: 'none' as const, autoCorrect: false })}
      >
        {children}
      </FormTextField>
    </>
  );
}
