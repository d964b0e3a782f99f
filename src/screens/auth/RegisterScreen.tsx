/*
 * Collects a new user's details and role and submits them for registration. The text inputs come
 * from a table keyed by the request's own field names, and the role from a dropdown, because its
 * options are loaded. All values live in the form object of useRegistration, which also builds the
 * change handlers, so the screen keeps no state.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import type { RegistrationRequest } from '../../api/account';
import { Dropdown } from '../../components/Dropdown';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useT, type TextKey } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';
import { useRegistration } from './account/useRegistration';

/**
 * The request's fields without role_id, which is picked from a list and not typed. A table row
 * with a name outside this set fails to compile, but a field left out of the table does not, so a
 * new request field needs its row added by hand.
 */
type TextField = Exclude<keyof RegistrationRequest, 'role_id'>;

/** The form's text rows, in the order they show. */
const FIELDS = [
  { field: 'first_name', icon: 'person-outline', placeholder: 'auth.firstName' },
  { field: 'last_name', icon: 'person-outline', placeholder: 'auth.lastName' },
  { field: 'outlet_name', icon: 'storefront-outline', placeholder: 'auth.outletName' },
  {
    field: 'email_address',
    icon: 'mail-outline',
    placeholder: 'auth.email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'mobile_number',
    icon: 'call-outline',
    placeholder: 'auth.mobileNumber',
    keyboardType: 'number-pad',
  },
  { field: 'city', icon: 'business-outline', placeholder: 'auth.city' },
] as const satisfies readonly ({ field: TextField; placeholder: TextKey } & Pick<
  ComponentProps<typeof Input>,
  'icon' | 'keyboardType' | 'autoCapitalize'
>)[];

export function RegisterScreen() {
  const t = useT();
  const registration = useRegistration();
  // change takes a field name and returns that field's setter, so change('city') is what the city
  // input calls with its text. Every value passes through it, the mobile number too, which is why
  // that input sets no length limit: a pasted number with a country code has to arrive whole.
  const { form, change } = registration;

  // The form stores an unchosen role as an empty string, while the dropdown uses null for no
  // selection. The value is converted both ways: '' becomes null for display, and null becomes ''
  // again on change. Without this the dropdown would be asked to select an option whose value is
  // empty. The test id is how the tests find the role list.
  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Icon name="person-add" size={56} color={colors.onBrand} />
        <Text style={styles.title}>{t('auth.createAccount')}</Text>
        <Text style={styles.subtitle}>{t('auth.registerNewUser')}</Text>
      </View>
      <View style={styles.card}>
        {FIELDS.map(({ field, placeholder, ...look }) => (
          <Input
            key={field}
            {...look}
            placeholder={t(placeholder)}
            value={form[field]}
            onChangeText={change(field)}
          />
        ))}
        <Dropdown
          placeholder={t('auth.selectRole')}
          options={registration.roleOptions}
          selected={form.role_id === '' ? null : form.role_id}
          onChange={(value) => change('role_id')(value ?? '')}
          accessibilityLabel={t('auth.role')}
          testID="role-picker"
          style={styles.picker}
        />
        <Button
          label={t('auth.register')}
          isBusy={registration.isBusy}
          onPress={registration.submit}
          style={recoveryStyles.submit}
        />
      </View>
    </KeyboardAwareForm>
  );
}

/**
 * The card's negative top margin lifts it over the banner's rounded lower edge. The banner's
 * bottom padding keeps the subtitle clear of it, so adjust the two as a pair.
 */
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
  subtitle: {
    marginTop: spacing.xxs,
    color: colors.onBrandMuted,
    fontSize: fontSizes.xs,
    textAlign: 'center',
  },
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
