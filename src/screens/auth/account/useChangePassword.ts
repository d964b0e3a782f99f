import { useState } from 'react';

import { changePassword } from '../../../api/account';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { useAuth } from '../../../session/AuthContext';

/** The first rule the three fields break, in the order they are checked; null when none. */
function changePasswordProblem(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): string | null {
  if (oldPassword === '' || newPassword === '' || confirmation === '')
    return 'All fields are required';
  if (newPassword === oldPassword) return 'New password must be different from old password';
  if (confirmation !== newPassword) return 'New password and confirm password do not match';
  return null;
}

/**
 * The three password fields and the change (one per tap), sent with the session's login pair;
 * once the retailer confirms, the session takes the new password and the screen goes back.
 */
export function useChangePassword() {
  const nav = useNav();
  const { credentials, generation, update } = useAuth();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { run, isBusy, isMounted } = useSingleFlight();

  const submit = () =>
    run(async () => {
      const problem = changePasswordProblem(oldPassword, newPassword, confirmation);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      const from = generation();
      const pair = credentials?.registered;
      const result = await changePassword({
        mobile: pair?.mobile ?? '',
        password: pair?.password ?? '',
        old_password: oldPassword,
        new_password: newPassword,
        confirm_password: confirmation,
      });
      if (result.kind === 'ok') {
        // Every later request sends the session's password, so the record (and with it the
        // stored login pair) takes the new one.
        const takeNewPassword = () =>
          void update(from, (record) => ({ ...record, password: newPassword })).then(() => {
            if (isMounted()) nav.goBack();
          });
        showAlert('Success', result.value, [{ text: 'OK', onPress: takeNewPassword }]);
      } else if (result.kind === 'refused') {
        showAlert('Failed', result.message || 'Something went wrong.');
      } else {
        showAlert('Error', 'Server not reachable');
      }
    });

  return {
    fields: {
      oldPassword: { value: oldPassword, onChangeText: setOldPassword },
      newPassword: { value: newPassword, onChangeText: setNewPassword },
      confirmation: { value: confirmation, onChangeText: setConfirmation },
    },
    isBusy,
    submit: () => void submit(),
  };
}
