/*
 * Supplies the input pieces of the PAN form: a text field, a date of birth box and a labelled
 * drop-down. They hold no form values of their own; a value comes in through props and a change
 * goes out through a callback. The sole state here is whether the date picker is open.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Dropdown, type DropdownOption } from '../../../components/Dropdown';
import { TextField } from '../../../components/TextField';
import { useT } from '../../../i18n';
import { dayText } from '../../../lib/dates';
import { DatePicker } from '../../../platform/datePicker';
import { colors, fieldLook, fontSizes, spacing } from '../../../theme';
import { dobPickerStart } from './rules';

/** A text field named by its placeholder. */
export function FormTextField({
  placeholder,
  ...input
}: { placeholder: string } & Pick<
  ComponentProps<typeof TextField>,
  'value' | 'onChangeText' | 'keyboardType' | 'autoCapitalize'
>) {
  // The placeholder doubles as the accessibility label, since it vanishes from view once text is
  // typed. The accepted props leave out style, so the spread at the end cannot undo the shared
  // look.
  return (
    <TextField
      style={styles.field}
      inputStyle={styles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...input}
    />
  );
}

/** The date of birth as a box that opens the date picker (at the day chosen, or 1 January 2000). */
export function DateOfBirthField({
  value,
  onChange,
}: {
  /**
   * Empty while no day is chosen, otherwise text such as 1990-03-05, the form that dobPickerStart
   * can read back.
   */
  value: string;
  onChange: (day: string) => void;
}) {
  const t = useT();
  // Kept here because the form has no use for it; cancelling closes the picker and leaves the
  // value as it was.
  const [isPickerShown, setIsPickerShown] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          value === '' ? t('pan.selectDateOfBirth') : t('pan.dateOfBirthIs', { day: value })
        }
        onPress={() => setIsPickerShown(true)}
        style={[fieldLook.box, styles.field]}
      >
        <Text style={[fieldLook.text, styles.input, value === '' && styles.datePlaceholder]}>
          {value === '' ? t('pan.selectDateOfBirth') : value}
        </Text>
      </Pressable>
      <DatePicker
        visible={isPickerShown}
        initial={dobPickerStart(value)}
        latest={new Date()}
        onConfirm={(day) => {
          // The picker is closed along with handing over the day. dayText turns the date into text
          // from its local fields, so 5 March 1990 goes out as 1990-03-05.
          setIsPickerShown(false);
          onChange(dayText(day));
        }}
        onCancel={() => setIsPickerShown(false)}
      />
    </>
  );
}

/** A labelled drop-down that always holds one of its options. */
export function LabelledPicker({
  label,
  options,
  selected,
  onChange,
  testID,
}: {
  label: string;
  options: DropdownOption<string>[];
  /**
   * Must equal the value of one of the options, as the picker offers no empty choice.
   */
  selected: string;
  onChange: (value: string) => void;
  /**
   * Separate from the label, so it can stay the same when the label is translated.
   */
  testID: string;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        options={options}
        selected={selected}
        onChange={(value) => {
          // The drop-down's callback can deliver null; dropping it keeps the last choice, so the
          // form never receives an empty one from here.
          if (value !== null) onChange(value);
        }}
        accessibilityLabel={label}
        testID={testID}
        style={styles.picker}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The box is FieldBox's; the text inside takes fieldLook.text.
  field: { marginBottom: spacing.sm },
  input: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  datePlaceholder: { color: colors.placeholder },
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  picker: { marginBottom: spacing.sm },
});
