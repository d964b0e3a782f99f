import { Picker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fieldLook } from '../theme';
import { FieldBox } from './FieldBox';

export interface DropdownOption<T extends string | number> {
  label: string;
  value: T;
}

interface DropdownProps<T extends string | number> {
  /**
   * The first entry, standing for "nothing chosen". Without one the list holds only the
   * options, and `selected` is always one of them.
   */
  placeholder?: string;
  options: DropdownOption<T>[];
  selected: T | null;
  onChange: (value: T | null) => void;
  accessibilityLabel?: string;
  testID?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NOTHING = '';
// Entries carry their position as the picker value: the web picker hands values back as
// text, and a choice's own id may be a number or a text that must not be confused.
const keyOf = (index: number) => `#${index}`;

/** A drop-down list, whose first entry may mean no choice; the value handed back keeps its type. */
export function Dropdown<T extends string | number>({
  placeholder,
  options,
  selected,
  onChange,
  accessibilityLabel,
  testID,
  enabled = true,
  style,
}: DropdownProps<T>) {
  const selectedIndex =
    selected === null ? -1 : options.findIndex((option) => option.value === selected);
  const selectedKey = selectedIndex >= 0 ? keyOf(selectedIndex) : NOTHING;

  const handleChange = (value: unknown) => {
    const key = String(value);
    const index = options.findIndex((_option, position) => keyOf(position) === key);
    onChange(index >= 0 ? options[index]!.value : null);
  };

  return (
    <FieldBox style={[styles.box, style]}>
      <Picker
        selectedValue={selectedKey}
        onValueChange={handleChange}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        enabled={enabled}
        style={[fieldLook.text, fieldLook.dropdownText, styles.picker]}
        dropdownIconColor={colors.textSubtle}
      >
        {placeholder !== undefined ? (
          <Picker.Item label={placeholder} value={NOTHING} color={colors.placeholder} />
        ) : null}
        {options.map((option, index) => (
          <Picker.Item
            key={keyOf(index)}
            label={option.label}
            value={keyOf(index)}
            color={colors.textStrong}
          />
        ))}
      </Picker>
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Set outright: in dark mode the phone would otherwise draw the chosen value pale on white.
  picker: {
    height: 50,
    width: '100%',
    color: colors.textStrong,
    backgroundColor: colors.surface,
  },
});
