import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FormTextField } from './FormTextField';
import { formStyles } from './formStyles';

/**
 * The sale forms' labelled customer number. With `clean` it is typed on the number pad and
 * cleaned as typed; without, it is a code taken as typed (no capitals, no correction).
 * `children` sit at its right.
 */
export function NumberField({
  label,
  placeholder,
  value,
  onChange,
  clean,
  maxLength,
  children,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (number: string) => void;
  clean?: (typed: string) => string;
  maxLength?: number;
  children?: ReactNode;
}) {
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
