import { useState } from 'react';

import { changePassword } from '../../../api/account';
import { t } from '../../../i18n';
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
    return t('auth.allFieldsRequired');
  if (newPassword === oldPassword) return t('auth.newSameAsOld');
  if (confirmation !== newPassword) return t('auth.newAndConfirmDiffer');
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
        showAlert(t('common.error'), problem);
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
        showAlert(t('common.success'), result.value, [
          { text: t('common.ok'), onPress: takeNewPassword },
        ]);
      } else if (result.kind === 'refused') {
        showAlert(t('auth.failed'), result.message || t('auth.somethingWentWrongDot'));
      } else {
        showAlert(t('common.error'), t('auth.serverNotReachable'));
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
