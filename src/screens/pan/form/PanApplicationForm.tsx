/*
 * Lays out the PAN application form for whichever variant the config describes. The values, the
 * sending and the alerts live in usePanApplication; this component draws its fields from two
 * tables, one for the text inputs and one for the drop-downs, and connects them to the hook by
 * key. A change goes through set(key) into the form state and comes back as the field's value.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import type { DropdownOption } from '../../../components/Dropdown';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useT, type Translate, PlainTextKey } from '../../../i18n';
import { useNav } from '../../../navigation/useNav';
import { colors, spacing } from '../../../theme';
import { DateOfBirthField, FormTextField, LabelledPicker } from './FormFields';
import { usePanApplication, type PanChoice, type PanFormConfig } from './usePanApplication';

/**
 * The label is a translation key and the value is what gets sent. M must stay among them, because
 * the hook starts with it chosen.
 */
const GENDERS: PanChoice[] = [
  { label: 'pan.male', value: 'M' },
  { label: 'pan.female', value: 'F' },
  { label: 'pan.transgender', value: 'T' },
];

/**
 * Labels are translated at each render while the values stay fixed, so switching the language
 * never changes what is chosen or sent.
 */
const shown = (t: Translate, choices: PanChoice[]): DropdownOption<string>[] =>
  choices.map(({ label, value }) => ({ label: t(label), value }));

/** The text fields, in the order they show; each is named by its placeholder. */
const TEXT_FIELDS: ({
  /**
   * Limited to names that the form state has, so that form[key] and set(key) fit together; a new
   * text field needs its key in the form values as well.
   */
  key: 'firstName' | 'lastName' | 'mobile' | 'email';
  placeholder: PlainTextKey;
} & Pick<ComponentProps<typeof FormTextField>, 'keyboardType' | 'autoCapitalize'>)[] = [
  { key: 'firstName', placeholder: 'pan.firstName' },
  { key: 'lastName', placeholder: 'pan.lastName' },
  { key: 'mobile', placeholder: 'pan.mobileNumber', keyboardType: 'number-pad' },
  { key: 'email', placeholder: 'pan.email', keyboardType: 'email-address', autoCapitalize: 'none' },
];

/** The applicant's particulars; an accepted application continues on the provider's pages. */
export function PanApplicationForm({ config }: { config: PanFormConfig }) {
  // t comes from the hook here, unlike in the rules, where it is called outside a component.
  const t = useT();
  const nav = useNav();
  // isSubmitting turns the button busy while an application is under way, and submit ignores the
  // promise, so failures are reported inside the hook.
  const { form, set, isSubmitting, submit } = usePanApplication(config);
  // The test ids stay in English whatever the language shown.
  const pickers = [
    { label: t('pan.gender'), testID: 'Gender picker', key: 'gender', choices: GENDERS },
    { label: t('pan.mode'), testID: 'PAN Mode picker', key: 'mode', choices: config.modes },
    { label: t('pan.type'), testID: 'PAN Type picker', key: 'type', choices: config.types },
  ] as const;

  // In the field loop, key and placeholder are taken out first, so look carries nothing but
  // keyboard settings. set(key) builds the change handler; for mobile it also passes the typed
  // text through mobileNumberText, so the field can show something other than what was typed.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t(config.title)} onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {TEXT_FIELDS.map(({ key, placeholder, ...look }) => (
          <FormTextField
            key={key}
            {...look}
            placeholder={t(placeholder)}
            value={form[key]}
            onChangeText={set(key)}
          />
        ))}
        <DateOfBirthField value={form.dob} onChange={set('dob')} />
        {pickers.map(({ label, testID, key, choices }) => (
          <LabelledPicker
            key={key}
            label={label}
            testID={testID}
            options={shown(t, choices)}
            selected={form[key]}
            onChange={set(key)}
          />
        ))}
        <Button
          label={t('pan.submit')}
          busyLabel={t('pan.submitting')}
          isBusy={isSubmitting}
          tone="brand"
          onPress={submit}
          style={styles.submit}
        />
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * In content, paddingBottom takes precedence over padding at the lower edge, giving the end of the
 * form its own spacing below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  submit: { marginTop: spacing.xs },
});
