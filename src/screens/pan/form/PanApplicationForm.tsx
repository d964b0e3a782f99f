import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { describeFailure } from '../../../api/client';
import { applyForPan } from '../../../api/pan';
import { Dropdown, type DropdownOption } from '../../../components/Dropdown';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { dayText } from '../../../lib/dates';
import { mobileNumberText } from '../../../lib/input';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { DatePicker } from '../../../platform/datePicker';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';
import { colors } from '../../../theme';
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
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isDatePickerShown, setIsDatePickerShown] = useState(false);
  // The flag in state reaches the button only after a render; a second tap before it must not send again.
  const submittingRef = useRef(false);

  const submit = async () => {
    if (submittingRef.current) return;
    const problem = formProblem({ firstName, lastName, mobile, email, dob });
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    submittingRef.current = true;
    setIsSubmitting(true);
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
    submittingRef.current = false;
    setIsSubmitting(false);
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

  const field = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    extra: Partial<ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.placeholder}
      value={value}
      onChangeText={onChange}
      style={[styles.box, styles.input]}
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
          style={[styles.box, styles.dateField]}
        >
          <Text style={dob === '' ? styles.datePlaceholder : styles.dateText}>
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
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isSubmitting }}
          disabled={isSubmitting}
          onPress={() => void submit()}
          style={[styles.submit, isSubmitting && styles.submitBusy]}
        >
          <Text style={styles.submitText}>{isSubmitting ? 'Submitting...' : 'Submit PAN'}</Text>
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
  input: { fontSize: 16, color: colors.textStrong },
  dateField: { justifyContent: 'center' },
  datePlaceholder: { fontSize: 16, color: colors.placeholder },
  dateText: { fontSize: 16, color: colors.textStrong },
  label: { fontSize: 14, fontWeight: '600', color: colors.textLabel, marginBottom: 6 },
  picker: { marginBottom: 12 },
  submit: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.onBrand, fontSize: 16, fontWeight: '700' },
});
