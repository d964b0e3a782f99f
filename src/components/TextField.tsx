import type { ComponentProps, ReactNode, Ref } from 'react';
import { TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fieldLook } from '../theme';
import { FieldBox } from './FieldBox';

type TextFieldProps = Omit<ComponentProps<typeof TextInput>, 'style' | 'placeholderTextColor'> & {
  ref?: Ref<TextInput>;
  /** Places the box (margins, size, a row for what sits beside the text); its look is FieldBox's. */
  style?: StyleProp<ViewStyle>;
  /** The text's room inside the box (padding, flex) and, rarely, its size. */
  inputStyle?: StyleProp<TextStyle>;
  /** The box's look while the text has the focus, where it is not the app's focus ring. */
  focusedStyle?: StyleProp<ViewStyle>;
  /** Drawn at the box's left, before the text. */
  start?: ReactNode;
  /** Drawn at the box's right end, after the text. */
  children?: ReactNode;
};

/** A text field: the rounded box with its focus ring, the field text's look and placeholder colour. */
export function TextField({
  style,
  inputStyle,
  focusedStyle,
  start,
  children,
  ref,
  ...input
}: TextFieldProps) {
  return (
    <FieldBox style={style} focusedStyle={focusedStyle}>
      {start}
      <TextInput
        {...input}
        ref={ref}
        style={[fieldLook.text, inputStyle]}
        placeholderTextColor={colors.placeholder}
      />
      {children}
    </FieldBox>
  );
}
