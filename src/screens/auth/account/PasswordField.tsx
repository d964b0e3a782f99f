import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors } from '../../../theme';

/** A labelled password field with an eye that shows or hides the text. */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [isShown, setIsShown] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
        />
        <Pressable
          onPress={() => setIsShown((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={isShown ? `Hide ${label}` : `Show ${label}`}
          hitSlop={8}
        >
          <Icon
            name={isShown ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.textSubtle}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', color: colors.textLabel, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.textStrong },
});
