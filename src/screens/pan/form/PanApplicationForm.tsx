import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '../../../api/client';
import { applyForPan } from '../../../api/pan';
import { Button } from '../../../components/Button';
import { Dropdown, type DropdownOption } from '../../../components/Dropdown';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import { dayText } from '../../../lib/dates';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { DatePicker } from '../../../platform/datePicker';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';
import { colors, fieldLook, fontSizes, spacing } from '../../../theme';
import { dobPickerStart, formProblem } from './rules';

/** What sets the new-PAN form apart from the correction form; the first mode and type start chosen. */
export interface PanFormConfig {
  title: string;
  modes: [DropdownOption<string>, ...DropdownOption<string>[]];
  types: [DropdownOption<string>, ...DropdownOption<string>[]];
}

/** The backend may have taken the fee: the retailer looks before applying again. */
const APPLY_NO_REPLY_MESSAGE =
  'No reply from the server. Check Application History before applying again.';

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
  const [mode, setMode] = useState(config.modes[0].value);
  const [type, setType] = useState(config.types[0].value);
  const [isDatePickerShown, setIsDatePickerShown] = useState(false);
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
      noteWalletMoved();
      // The provider page takes the form's place: Back must not lead to sending it again.
      nav.replace('PanWebView', { url: result.value.url, enc_data: result.value.enc_data });
    } else if (result.kind === 'refused') {
      showAlert('Failed', result.message ?? '');
    } else if (result.kind === 'noReply') {
      // The backend may have taken the fee: the retailer is pointed to where that shows.
      log.warn('PAN application got no reply:', describeFailure(result));
      noteWalletMoved();
      showAlert('No Reply', APPLY_NO_REPLY_MESSAGE);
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
        options={options}
        selected={selected}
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
        {field('Mobile Number', mobile, (text) => setMobile(mobileNumberText(text)), {
          keyboardType: 'number-pad',
        })}
        {field('Email', email, setEmail, { keyboardType: 'email-address', autoCapitalize: 'none' })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dob === '' ? 'Select Date of Birth' : `Date of Birth ${dob}`}
          onPress={() => setIsDatePickerShown(true)}
          style={[fieldLook.box, styles.field]}
        >
          <Text style={[fieldLook.text, styles.input, dob === '' && styles.datePlaceholder]}>
            {dob === '' ? 'Select Date of Birth' : dob}
          </Text>
        </Pressable>
        <DatePicker
          visible={isDatePickerShown}
          initial={dobPickerStart(dob)}
          latest={new Date()}
          onConfirm={(day) => {
            setIsDatePickerShown(false);
            setDob(dayText(day));
          }}
          onCancel={() => setIsDatePickerShown(false)}
        />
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
  datePlaceholder: { color: colors.placeholder },
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  picker: { marginBottom: spacing.sm },
  submit: { marginTop: spacing.xs },
});
