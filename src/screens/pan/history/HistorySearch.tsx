/*
 * Draws a text field with a search icon at its start and a search button at its end. It is fully
 * controlled: the typed text lives with the caller, which gets every change through one callback
 * and the request to search through another.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { TextField } from '../../../components/TextField';
import { useT } from '../../../i18n';
import { colors, fieldLook, spacing } from '../../../theme';

/** The search box over the applications, with its search button at the end. */
export function HistorySearch({
  value,
  onChangeText,
  onSearch,
}: {
  /**
   * Must follow `onChangeText`, or the field falls back to the old text after a keystroke.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs from both the button and the keyboard's search key, without the text, so the caller has
   * to read its own copy.
   */
  onSearch: () => void;
}) {
  const t = useT();
  return (
    <TextField
      style={styles.row}
      inputStyle={styles.input}
      start={<Icon name="search-outline" size={20} color={colors.textSubtle} />}
      placeholder={t('pan.searchPlaceholder')}
      accessibilityLabel={t('pan.searchPlaceholder')}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSearch}
      returnKeyType="search"
    >
      <IconButton
        icon="search"
        label={t('pan.search')}
        onPress={onSearch}
        color={colors.onBrand}
        size={20}
        hitSlop={0}
        style={styles.button}
      />
    </TextField>
  );
}

/**
 * `overflow: 'hidden'` cuts the button's coloured background off at the edge of the box.
 */
const styles = StyleSheet.create({
  // The box is FieldBox's; the text takes the search boxes' look.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingLeft: spacing.sm,
    overflow: 'hidden',
  },
  input: { ...fieldLook.searchText, flex: 1, paddingHorizontal: spacing.xs },
  button: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
});
