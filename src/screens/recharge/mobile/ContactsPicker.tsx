/*
 * Shows contacts in a dialog as a searchable list and reports the one that is tapped. The
 * component keeps no state of its own: each edit of the search text goes out through onSearch and
 * comes back as the search prop, which decides the rows shown. A tap hands over the whole entry
 * and leaves it to the caller to close the dialog.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/Icon';
import { DialogFrame, dialogStyles } from '../../../components/DialogFrame';
import { TextField } from '../../../components/TextField';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import { matchesSearch, type ContactEntry } from './rules';

export function ContactsPicker({
  entries,
  search,
  onSearch,
  onPick,
  onClose,
}: {
  /**
   * Ids need not be unique here: the row key joins the id with the row's index, so two entries
   * with the same id still get distinct keys.
   */
  entries: ContactEntry[];
  search: string;
  onSearch: (text: string) => void;
  onPick: (entry: ContactEntry) => void;
  onClose: () => void;
}) {
  const t = useT();
  // Filtered anew at each render, so the rows follow the search prop directly. An empty search
  // keeps every entry, because every string includes the empty one; the centred message therefore
  // appears both when nothing matches and when there are no entries at all.
  const shown = entries.filter((entry) => matchesSearch(entry, search));
  return (
    <DialogFrame onClose={onClose} testID="contacts-picker">
      <TextField
        style={styles.search}
        inputStyle={styles.searchInput}
        start={<Icon name="search-outline" size={18} color={colors.textSubtle} />}
        value={search}
        onChangeText={onSearch}
        placeholder={t('sale.searchContact')}
        autoCorrect={false}
      >
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('sale.clearSearch')}
            hitSlop={8}
            onPress={() => onSearch('')}
          >
            <Icon name="close-circle-outline" size={18} color={colors.textSubtle} />
          </Pressable>
        ) : null}
      </TextField>
      {shown.length === 0 ? (
        <Text style={dialogStyles.centred}>{t('sale.noContactsFound')}</Text>
      ) : (
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={dialogStyles.row}
              onPress={() => onPick(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={dialogStyles.desc}>{item.number}</Text>
            </Pressable>
          )}
        />
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xsPlus,
    marginBottom: spacing.xs,
  },
  searchInput: { flex: 1, paddingVertical: spacing.xsPlus, paddingHorizontal: spacing.xs },
  name: { fontSize: fontSizes.xsPlus, fontWeight: '600', color: colors.textStrong },
});
