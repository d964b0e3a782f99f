import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import {
  loadRoles as fetchRoles,
  submitRegistration,
  type RegistrationRequest,
  type Role,
} from '../../api/account';
import { Dropdown } from '../../components/Dropdown';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { mobileNumberText } from '../../lib/input';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';

const START: RegistrationRequest = {
  first_name: '',
  last_name: '',
  outlet_name: '',
  email_address: '',
  mobile_number: '',
  city: '',
  role_id: '2',
};

type TextField = Exclude<keyof RegistrationRequest, 'role_id'>;

/** The form's text rows, in the order they show. */
const FIELDS: ({ field: TextField; clean?: (text: string) => string } & Pick<
  ComponentProps<typeof Input>,
  'icon' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
>)[] = [
  { field: 'first_name', icon: 'person-outline', placeholder: 'First Name' },
  { field: 'last_name', icon: 'person-outline', placeholder: 'Last Name' },
  { field: 'outlet_name', icon: 'storefront-outline', placeholder: 'Outlet Name' },
  {
    field: 'email_address',
    icon: 'mail-outline',
    placeholder: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'mobile_number',
    icon: 'call-outline',
    placeholder: 'Mobile Number',
    keyboardType: 'number-pad',
    clean: mobileNumberText,
  },
  { field: 'city', icon: 'business-outline', placeholder: 'City' },
];

export function RegisterScreen() {
  const nav = useNav();
  const [form, setForm] = useState<RegistrationRequest>(START);
  const [roles, setRoles] = useState<Role[]>([]);
  const { run, isBusy, isMounted } = useSingleFlight();

  useEffect(() => {
    let isCurrent = true;
    (async function loadRoles() {
      const result = await fetchRoles();
      if (!isCurrent) return;
      if (result.kind === 'ok') {
        setRoles(result.value);
        // Only the role follows the list; fields typed meanwhile stay.
        const first = result.value[0];
        setForm((current) => ({ ...current, role_id: first ? String(first.id) : '' }));
      } else if (result.kind === 'refused') {
        showAlert('Error', result.message || 'Something went wrong.');
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, []);

  const change = (field: keyof RegistrationRequest) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const submit = () =>
    run(async () => {
      if (form.first_name === '') {
        showAlert('Error', 'Enter First Name');
        return;
      }
      if (form.mobile_number.length !== 10) {
        showAlert('Error', 'Enter Valid Mobile');
        return;
      }
      const result = await submitRegistration(form);
      if (!isMounted()) return;
      if (result.kind === 'ok') {
        showAlert('Success', result.value, [
          { text: 'Login', onPress: () => nav.replace('Login') },
        ]);
      } else if (result.kind === 'refused') {
        showAlert('Error', result.message || 'Something went wrong.');
      } else {
        showAlert('Server Error');
      }
    });

  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Icon name="person-add" size={56} color={colors.onBrand} />
        <Text style={styles.title}>Create Account</Text>
        <Text style={styles.subtitle}>Register New User</Text>
      </View>
      <View style={styles.card}>
        {FIELDS.map(({ field, clean, ...look }) => (
          <Input
            key={field}
            {...look}
            value={form[field]}
            onChangeText={(text) => change(field)(clean ? clean(text) : text)}
          />
        ))}
        <Dropdown
          placeholder="Select Role"
          options={roles.map((role) => ({ label: role.role_name, value: String(role.id) }))}
          selected={form.role_id === '' ? null : form.role_id}
          onChange={(value) => change('role_id')(value ?? '')}
          accessibilityLabel="Role"
          testID="role-picker"
          style={styles.picker}
        />
        <Button
          label="Register"
          isBusy={isBusy}
          onPress={() => void submit()}
          style={recoveryStyles.submit}
        />
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  banner: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xlPlus,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: {
    marginTop: spacing.xsPlus,
    color: colors.onBrand,
    fontSize: fontSizes.xl,
    fontWeight: '700',
  },
  subtitle: { marginTop: spacing.xxs, color: colors.onBrandMuted, fontSize: fontSizes.xs },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginTop: -spacing.lgMinus,
    borderRadius: 16,
    padding: spacing.lgMinus,
    elevation: 3,
  },
  picker: { marginBottom: spacing.xs },
});
