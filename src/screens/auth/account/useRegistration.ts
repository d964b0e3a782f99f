import { useEffect, useState } from 'react';

import {
  loadRoles,
  submitRegistration,
  type RegistrationRequest,
  type Role,
} from '../../../api/account';
import { t } from '../../../i18n';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';

const START: RegistrationRequest = {
  first_name: '',
  last_name: '',
  outlet_name: '',
  email_address: '',
  mobile_number: '',
  city: '',
  role_id: '2',
};

/**
 * The registration form: its fields, the roles to choose from (loaded once; the first is
 * chosen when they come) and the request (one per tap), which leads on to Login.
 */
export function useRegistration() {
  const nav = useNav();
  const [form, setForm] = useState<RegistrationRequest>(START);
  const [roles, setRoles] = useState<Role[]>([]);
  const { run, isBusy, isMounted } = useSingleFlight();

  useEffect(() => {
    let isCurrent = true;
    void loadRoles().then((result) => {
      if (!isCurrent) return;
      if (result.kind === 'ok') {
        setRoles(result.value);
        // Only the role follows the list; fields typed meanwhile stay.
        const first = result.value[0];
        setForm((current) => ({ ...current, role_id: first ? String(first.id) : '' }));
      } else if (result.kind === 'refused') {
        showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
      }
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // A pasted mobile number is cleaned to its ten digits as it comes in.
  const change = (field: keyof RegistrationRequest) => (typed: string) => {
    const text = field === 'mobile_number' ? mobileNumberText(typed) : typed;
    setForm((current) => ({ ...current, [field]: text }));
  };

  const submit = () =>
    run(async () => {
      if (form.first_name === '') {
        showAlert(t('common.error'), t('auth.enterFirstName'));
        return;
      }
      if (form.mobile_number.length !== 10) {
        showAlert(t('common.error'), t('auth.enterValidMobile'));
        return;
      }
      const result = await submitRegistration(form);
      if (!isMounted()) return;
      if (result.kind === 'ok') {
        showAlert(t('common.success'), result.value, [
          { text: t('auth.login'), onPress: () => nav.replace('Login') },
        ]);
      } else if (result.kind === 'refused') {
        showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
      } else {
        showAlert(t('common.serverError'));
      }
    });

  const roleOptions = roles.map((role) => ({ label: role.role_name, value: String(role.id) }));
  return { form, roleOptions, change, isBusy, submit: () => void submit() };
}
