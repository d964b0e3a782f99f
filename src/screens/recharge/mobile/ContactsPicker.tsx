import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame, dialogStyles } from './DialogFrame';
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
      <View style={styles.search}>
        <Ionicons name="search-outline" size={18} color="#777" />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search contact by name or number"
          placeholderTextColor="#999"
          style={styles.searchInput}
          autoCorrect={false}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => onSearch('')}
          >
            <Ionicons name="close-circle-outline" size={18} color="#777" />
          </Pressable>
        ) : null}
      </View>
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15, color: '#222' },
  name: { fontSize: 15, fontWeight: '600', color: '#222' },
});
