import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';
import { useResetRequest } from './account/useResetRequest';

export function ForgotPasswordScreen() {
  const nav = useNav();
  const request = useResetRequest();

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
          value={request.mobile}
          onChangeText={request.setMobile}
          autoComplete="tel"
        />
        <Button
          label="Send OTP"
          isBusy={request.isBusy}
          onPress={request.sendOtp}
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
