import { StyleSheet } from 'react-native';

import { fieldLook, spacing } from '../../theme';
import { TextField } from '../TextField';

/** The search box under the date range. */
export function ReportSearch({
  placeholder,
  value,
  onChangeText,
  onSubmit,
  numeric = false,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  numeric?: boolean;
}) {
  return (
    <TextField
      style={styles.box}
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
