import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import type { RegistrationRequest } from '../../api/account';
import { Dropdown } from '../../components/Dropdown';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { colors, fontSizes, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';
import { useRegistration } from './account/useRegistration';

type TextField = Exclude<keyof RegistrationRequest, 'role_id'>;

/** The form's text rows, in the order they show. */
const FIELDS: ({ field: TextField } & Pick<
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
  },
  { field: 'city', icon: 'business-outline', placeholder: 'City' },
];

export function RegisterScreen() {
  const registration = useRegistration();
  const { form, change } = registration;

  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Icon name="person-add" size={56} color={colors.onBrand} />
        <Text style={styles.title}>Create Account</Text>
        <Text style={styles.subtitle}>Register New User</Text>
      </View>
      <View style={styles.card}>
        {FIELDS.map(({ field, ...look }) => (
          <Input key={field} {...look} value={form[field]} onChangeText={change(field)} />
        ))}
        <Dropdown
          placeholder="Select Role"
          options={registration.roleOptions}
          selected={form.role_id === '' ? null : form.role_id}
          onChange={(value) => change('role_id')(value ?? '')}
          accessibilityLabel="Role"
          testID="role-picker"
          style={styles.picker}
        />
        <Button
          label="Register"
          isBusy={registration.isBusy}
          onPress={registration.submit}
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
