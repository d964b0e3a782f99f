import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../theme';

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
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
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
  input: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
});
