import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetPassword } from '../../api/account';
import { Button } from '../../components/Button';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { checkPasswordStrength } from '../../lib/passwordStrength';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { RootStackParamList } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, spacing } from '../../theme';
import { PasswordField } from './account/PasswordField';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { MatchLine, StrengthPanel } from './account/StrengthPanel';
import { recoveryStyles } from './account/recoveryStyles';

const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The first rule the pair breaks, or null; strength plays no part. */
function validatePassword(password: string, confirmation: string): string | null {
  if (password.length < 6) return 'Password must be at least 6 characters long';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

export function NewPasswordScreen() {
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'NewPasswordScreen'>>();
  const mobile = textParam(route.params?.mobile);
  const otp = textParam(route.params?.otp);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const level = checkPasswordStrength(password);
  const { run, isBusy, isMounted } = useSingleFlight();

  const handleUpdatePassword = () =>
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

  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader title="Reset Password" icon="refresh-circle-outline" onBack={nav.goBack} />
      <PasswordResetSteps current={3} />
      <View style={recoveryStyles.body}>
        <PasswordField
          label="Enter new password"
          placeholder="Enter new password"
          value={password}
          onChangeText={setPassword}
        />
        {password !== '' ? <StrengthPanel level={level} password={password} /> : null}
        <PasswordField
          label="Confirm Password"
          placeholder="Confirm new password"
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <MatchLine password={password} confirmation={confirmation} />
        <Button
          label="Update Password"
          isBusy={isBusy}
          onPress={() => void handleUpdatePassword()}
          style={recoveryStyles.submit}
        />
        <Text style={styles.note}>Your new password must be different from previous password</Text>
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: spacing.smPlus,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.xxsPlus,
  },
});
