/*
 * Wraps TextField in a fixed row layout: the icon goes in as `start`, the children follow the
 * text, and the input between them takes the spare width. It holds no state: the text comes in as
 * `value` and each edit goes out through `onChangeText`, so the parent has to store it.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { TextField } from './TextField';

/**
 * Read off TextField itself, so the option types below follow whatever it accepts.
 */
type TextFieldProps = ComponentProps<typeof TextField>;

/** A one-line text field with an icon at its left; `children` sit at its right end. */
export function Input({
  icon,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  secureTextEntry,
  autoCapitalize,
  autoComplete,
  onSubmitEditing,
  children,
}: {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextFieldProps['keyboardType'];
  maxLength?: number;
  secureTextEntry?: boolean;
  autoCapitalize?: TextFieldProps['autoCapitalize'];
  autoComplete?: TextFieldProps['autoComplete'];
  onSubmitEditing?: () => void;
  children?: ReactNode;
}) {
  // Props are handed on one by one, so a TextField prop that isn't listed above, such as
  // `focusedStyle`, can't be set through here.
  return (
    <TextField
      style={styles.field}
      inputStyle={styles.input}
      start={<Icon name={icon} size={20} color={colors.brandStrong} />}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
    >
      {children}
    </TextField>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.sm,
  },
  input: { flex: 1, paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
});
