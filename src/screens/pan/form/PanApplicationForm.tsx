import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '../../../api/client';
import { applyForPan } from '../../../api/pan';
import { Button } from '../../../components/Button';
import { Dropdown, type DropdownOption } from '../../../components/Dropdown';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../../theme';
import { formProblem, mobileText, typedDateText } from './rules';

/** What sets the new-PAN form apart from the correction form. */
export interface PanFormConfig {
  title: string;
  modes: DropdownOption<string>[];
  types: DropdownOption<string>[];
}

const GENDERS: DropdownOption<string>[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
  { label: 'Transgender', value: 'T' },
];

/** The applicant's particulars; an accepted application continues on the provider's pages. */
export function PanApplicationForm({ config }: { config: PanFormConfig }) {
  const user = useSessionUser();
  const nav = useNav();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState('M');
  const [mode, setMode] = useState(config.modes[0]!.value);
  const [type, setType] = useState(config.types[0]!.value);
  const { run, isBusy: isSubmitting } = useSingleFlight();

  const apply = async () => {
    const problem = formProblem({ firstName, lastName, mobile, email, dob });
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    const result = await applyForPan({
      user_id: user.id,
      first_name: firstName,
      last_name: lastName,
      number: mobile,
      email,
      dob,
      gender,
      mode,
      type,
    });
    if (result.kind === 'ok') {
      nav.push('PanWebView', { url: result.value.url, enc_data: result.value.enc_data });
    } else if (result.kind === 'refused') {
      showAlert('Failed', result.message ?? '');
    } else {
      log.warn('PAN application failed:', describeFailure(result));
      showAlert('Error', 'Server Error');
    }
  };
  const submit = () => run(apply);

  const field = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    extra: Partial<ComponentProps<typeof TextField>> = {},
  ) => (
    <TextField
      style={styles.field}
      inputStyle={styles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChange}
      {...extra}
    />
  );

  const picker = (
    label: string,
    options: DropdownOption<string>[],
    selected: string,
    onChange: (value: string) => void,
  ) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        placeholder={`Select ${label}`}
        options={options}
        selected={selected}
        // The lists have no empty choice: picking the heading keeps the value held.
        onChange={(value) => {
          if (value !== null) onChange(value);
        }}
        accessibilityLabel={label}
        testID={`${label} picker`}
        style={styles.picker}
      />
    </>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={config.title} onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {field('First Name', firstName, setFirstName)}
        {field('Last Name', lastName, setLastName)}
        {field('Mobile Number', mobile, (text) => setMobile(mobileText(text)), {
          keyboardType: 'number-pad',
        })}
        {field('Email', email, setEmail, { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('Date of Birth (YYYY-MM-DD)', dob, (text) => setDob(typedDateText(text)), {
          keyboardType: 'number-pad',
          maxLength: 10,
        })}
        {picker('Gender', GENDERS, gender, setGender)}
        {picker('PAN Mode', config.modes, mode, setMode)}
        {picker('PAN Type', config.types, type, setType)}
        <Button
          label="Submit PAN"
          busyLabel="Submitting..."
          isBusy={isSubmitting}
          tone="brand"
          onPress={() => void submit()}
          style={styles.submit}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  // The box is FieldBox's; the text inside takes fieldLook.text.
  field: { marginBottom: spacing.sm },
  input: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  picker: { marginBottom: spacing.sm },
  submit: { marginTop: spacing.xs },
});
