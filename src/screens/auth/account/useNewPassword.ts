import { useState } from 'react';

import { resetPassword } from '../../../api/account';
import { checkPasswordStrength } from '../../../lib/passwordStrength';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';

/** The first rule the pair breaks, or null; strength plays no part. */
function validatePassword(password: string, confirmation: string): string | null {
  if (password.length < 6) return 'Password must be at least 6 characters long';
  if (confirmation !== password) return 'Passwords do not match';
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
        showAlert('Error', problem);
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
        showAlert('Error', result.message || 'Something went wrong.');
      else showAlert('Error', 'Server Error');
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
