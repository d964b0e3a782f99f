/*
 * Wraps `TextField` as a controlled search box: the text lives with the caller, which gets each
 * change through `onChangeText` and the keyboard's search key through `onSubmit`.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fieldLook, spacing } from '../../theme';
import { TextField } from '../TextField';

/** The search box under the date range (or a list's header); `style` adds to its margins. */
export function ReportSearch({
  placeholder,
  value,
  onChangeText,
  onSubmit,
  numeric = false,
  style,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  numeric?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // `numeric` only picks the keyboard; pasted letters still reach `onChangeText`, so the caller
  // must filter them. `style` comes last, so its margins win over the box's own.
  return (
    <TextField
      style={[styles.box, style]}
      inputStyle={fieldLook.searchText}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      keyboardType={numeric ? 'numeric' : 'default'}
      returnKeyType="search"
      accessibilityLabel={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.sm, marginTop: spacing.sm },
});
