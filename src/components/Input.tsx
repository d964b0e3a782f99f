import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors, fieldLook } from '../theme';
import { Icon, type IconName } from './Icon';
import { FieldBox } from './FieldBox';

type TextInputProps = ComponentProps<typeof TextInput>;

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
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
  children?: ReactNode;
}) {
  return (
    <FieldBox style={styles.field}>
      <Icon name={icon} size={20} color={colors.brandStrong} />
      <TextInput
        style={[fieldLook.text, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
      />
      {children}
    </FieldBox>
  );
}

// The box is FieldBox's; the text inside takes fieldLook.text.
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 12 },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 8 },
});
