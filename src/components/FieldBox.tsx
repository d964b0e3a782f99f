import { useState } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { fieldLook } from '../theme';

/**
 * The rounded box around a text field or drop-down. While the control inside has the focus the
 * box shows the app's focus ring (a browser reports a child's focus to the box; a phone shows
 * its caret instead).
 */
export function FieldBox({
  style,
  focusedStyle = fieldLook.focused,
  children,
  ...rest
}: ViewProps & { focusedStyle?: StyleProp<ViewStyle> }) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View
      {...rest}
      style={[fieldLook.box, style, isFocused && focusedStyle]}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
    >
      {children}
    </View>
  );
}
