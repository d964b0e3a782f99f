import { useState } from 'react';

import { resetPassword } from '../../../api/account';
import { t } from '../../../i18n';
import { checkPasswordStrength } from '../../../lib/passwordStrength';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';

/** The first rule the pair breaks, or null; strength plays no part. */
function validatePassword(password: string, confirmation: string): string | null {
  if (password.length < 6) return t('auth.passwordTooShort');
  if (confirmation !== password) return t('auth.passwordsDoNotMatch');
  return null;
}

/** The new password and its confirmation for the verified code, and the reset (one per tap). */
export function useNewPassword(mobile: string | undefined, otp: string | undefined) {
  const nav = useNav();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { run, isBusy, isMounted } = useSingleFlight();

  const update = () =>
    run(async () => {
      const problem = validatePassword(password, confirmation);
      if (problem) {
        showAlert(t('common.error'), problem);
        return;
      }
      const result = await resetPassword({
        mobile,
        otp,
        password,
        password_confirmation: confirmation,
      });
      if (!isMounted()) return;
      // The confirmation screen takes no parameters, so the password goes no further.
      if (result.kind === 'ok') nav.replace('PasswordUpdatedScreen');
      else if (result.kind === 'refused')
        showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
      else showAlert(t('common.error'), t('common.serverError'));
    });

  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    level: checkPasswordStrength(password),
    isBusy,
    update: () => void update(),
  };
}
