import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendResetOtp } from '../../api/account';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { mobileNumberText } from '../../lib/input';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, spacing } from '../../theme';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';

export function ForgotPasswordScreen() {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const { run, isBusy, isMounted } = useSingleFlight();

  const handleSendOtp = () =>
    run(async () => {
      if (mobile.trim() === '') {
        showAlert('Error', 'Enter Mobile Number');
        return;
      }
      const result = await sendResetOtp({ mobile });
      // Gone back meanwhile: the retailer left the flow.
      if (!isMounted()) return;
      if (result.kind === 'ok') {
        nav.push('VerifyOtpScreen', { mobile });
        showAlert('Success', result.value);
      } else if (result.kind === 'refused') {
        showAlert('Error', result.message || 'Something went wrong.');
      } else {
        showAlert('Error', 'Server Error');
      }
    });

  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader title="Forgot Password" icon="lock-closed-outline" onBack={nav.goBack} />
      <View style={recoveryStyles.body}>
        <Text style={recoveryStyles.heading}>Reset Your Password</Text>
        <Text style={recoveryStyles.lead}>Enter your registered mobile number to receive OTP</Text>
        <Text style={styles.label}>Mobile Number</Text>
        <Input
          icon="phone-portrait-outline"
          placeholder="Enter Mobile Number"
          keyboardType="phone-pad"
          value={mobile}
          onChangeText={(text) => setMobile(mobileNumberText(text))}
          autoComplete="tel"
        />
        <Button
          label="Send OTP"
          isBusy={isBusy}
          onPress={() => void handleSendOtp()}
          style={recoveryStyles.submit}
        />
        <View style={styles.remember}>
          <Text style={styles.rememberText}>Remember your password? </Text>
          <Pressable onPress={nav.goBack} accessibilityRole="link">
            <Text style={recoveryStyles.link}>Login</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  remember: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.mdPlus },
  rememberText: { color: colors.textMuted },
});
