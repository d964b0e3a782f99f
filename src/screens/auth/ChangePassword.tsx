import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changePassword } from '../../api/account';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { useAuth } from '../../session/AuthContext';
import { colors, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';

/** The first rule the three fields break, in the order they are checked; null when none. */
export function changePasswordProblem(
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

export function ChangePassword() {
  const nav = useNav();
  const { credentials, generation, update } = useAuth();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { run, isBusy, isMounted } = useSingleFlight();

  const handleChangePassword = () =>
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
        showAlert('Success', result.value, [
          {
            text: 'OK',
            onPress: () => {
              // Every later request sends the session's password, so the record (and with it
              // the stored login pair) takes the new one.
              void update(from, (record) => ({ ...record, password: newPassword })).then(() => {
                if (isMounted()) nav.goBack();
              });
            },
          },
        ]);
      } else if (result.kind === 'refused') {
        showAlert('Failed', result.message || 'Something went wrong.');
      } else {
        showAlert('Error', 'Server not reachable');
      }
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Change Password" onBack={() => nav.goToTab('Home')} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <Input
          icon="lock-closed-outline"
          placeholder="Old Password"
          value={oldPassword}
          onChangeText={setOldPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
        />
        <Input
          icon="key-outline"
          placeholder="New Password"
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <Input
          icon="checkmark-circle-outline"
          placeholder="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <Button
          label="Update Password"
          isBusy={isBusy}
          onPress={() => void handleChangePassword()}
          style={recoveryStyles.submit}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lgMinus },
});
