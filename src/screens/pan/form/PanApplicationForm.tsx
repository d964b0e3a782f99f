import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import type { DropdownOption } from '../../../components/Dropdown';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useNav } from '../../../navigation/useNav';
import { colors, spacing } from '../../../theme';
import { DateOfBirthField, FormTextField, LabelledPicker } from './FormFields';
import { usePanApplication, type PanFormConfig } from './usePanApplication';

const GENDERS: DropdownOption<string>[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
  { label: 'Transgender', value: 'T' },
];

/** The text fields, in the order they show; each is named by its placeholder. */
const TEXT_FIELDS: ({
  key: 'firstName' | 'lastName' | 'mobile' | 'email';
  placeholder: string;
} & Pick<ComponentProps<typeof FormTextField>, 'keyboardType' | 'autoCapitalize'>)[] = [
  { key: 'firstName', placeholder: 'First Name' },
  { key: 'lastName', placeholder: 'Last Name' },
  { key: 'mobile', placeholder: 'Mobile Number', keyboardType: 'number-pad' },
  { key: 'email', placeholder: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' },
];

/** The applicant's particulars; an accepted application continues on the provider's pages. */
export function PanApplicationForm({ config }: { config: PanFormConfig }) {
  const nav = useNav();
  const { form, set, isSubmitting, submit } = usePanApplication(config);
  const pickers = [
    { label: 'Gender', key: 'gender', options: GENDERS },
    { label: 'PAN Mode', key: 'mode', options: config.modes },
    { label: 'PAN Type', key: 'type', options: config.types },
  ] as const;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={config.title} onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {TEXT_FIELDS.map(({ key, ...look }) => (
          <FormTextField key={key} {...look} value={form[key]} onChangeText={set(key)} />
        ))}
        <DateOfBirthField value={form.dob} onChange={set('dob')} />
        {pickers.map(({ label, key, options }) => (
          <LabelledPicker
            key={key}
            label={label}
            options={options}
            selected={form[key]}
            onChange={set(key)}
          />
        ))}
        <Button
          label="Submit PAN"
          busyLabel="Submitting..."
          isBusy={isSubmitting}
          tone="brand"
          onPress={submit}
          style={styles.submit}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  submit: { marginTop: spacing.xs },
});
