import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { formatCountdown } from '../../lib/otpInput';
import type { RootStackParamList } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';
import { OtpBoxes } from './account/OtpBoxes';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';
import { useOtpVerification } from './account/useOtpVerification';

const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function OTPScreen() {
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'VerifyOtpScreen'>>();
  const mobile = textParam(route.params?.mobile);
  const otp = useOtpVerification(mobile);

  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader title="Verify OTP" icon="shield-checkmark-outline" onBack={nav.goBack} />
      <PasswordResetSteps current={2} />
      <View style={recoveryStyles.body}>
        <Text style={recoveryStyles.heading}>Enter OTP</Text>
        <Text style={recoveryStyles.lead}>
          {'We have sent a 6-digit OTP to \n'}
          <Text style={styles.mobile}>{`+91 ${mobile ?? ''}`}</Text>
        </Text>
        <OtpBoxes {...otp.boxes} />
        <View style={styles.timer}>
          <Icon name="time-outline" size={16} color={colors.textMuted} />
          <Text style={styles.timerText}>
            {'OTP expires in '}
            <Text testID="otp-countdown">{formatCountdown(otp.secondsLeft)}</Text>
          </Text>
        </View>
        <View style={styles.resend}>
          <Text style={styles.resendText}>{"Didn't receive OTP? "}</Text>
          <Pressable
            onPress={otp.resend}
            disabled={!otp.canResend}
            accessibilityRole="link"
            accessibilityState={{ disabled: !otp.canResend }}
            style={!otp.canResend && styles.dimmed}
          >
            <Text style={recoveryStyles.link}>Resend OTP</Text>
          </Pressable>
        </View>
        <Button
          label="Verify OTP"
          isBusy={otp.isVerifying}
          onPress={otp.verify}
          style={recoveryStyles.submit}
        />
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  mobile: { fontWeight: '700', color: colors.textStrong },
  timer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  timerText: { color: colors.textMuted },
  resend: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  resendText: { color: colors.textMuted },
  dimmed: { opacity: 0.5 },
});
