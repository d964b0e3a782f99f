import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { Icon } from '../../../components/Icon';
import { DialogFrame, dialogStyles } from '../../../components/DialogFrame';
import { FieldBox } from '../../../components/FieldBox';
import { colors, fieldLook } from '../../../theme';
import { matchesSearch, type ContactEntry } from './rules';

export function ContactsPicker({
  entries,
  search,
  onSearch,
  onPick,
  onClose,
}: {
  entries: ContactEntry[];
  search: string;
  onSearch: (text: string) => void;
  onPick: (entry: ContactEntry) => void;
  onClose: () => void;
}) {
  const shown = entries.filter((entry) => matchesSearch(entry, search));
  return (
    <DialogFrame onClose={onClose} testID="contacts-picker">
      <FieldBox style={styles.search}>
        <Icon name="search-outline" size={18} color={colors.textSubtle} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search contact by name or number"
          placeholderTextColor={colors.placeholder}
          style={[fieldLook.text, styles.searchInput]}
          autoCorrect={false}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => onSearch('')}
          >
            <Icon name="close-circle-outline" size={18} color={colors.textSubtle} />
          </Pressable>
        ) : null}
      </FieldBox>
      {shown.length === 0 ? (
        <Text style={dialogStyles.centred}>No contacts found</Text>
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
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  name: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
});
