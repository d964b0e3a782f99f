import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { resendResetOtp, verifyResetOtp } from '../../api/account';
import { failureText } from '../../api/client';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import {
  OTP_LENGTH,
  applyOtpBackspace,
  applyOtpChange,
  emptyOtp,
  formatCountdown,
} from '../../lib/otpInput';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { RootStackParamList } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { colors, spacing } from '../../theme';
import { OtpBoxes } from './account/OtpBoxes';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';

const COUNTDOWN_SECONDS = 58;

const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function OTPScreen() {
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'VerifyOtpScreen'>>();
  const mobile = textParam(route.params?.mobile);

  const [boxes, setBoxes] = useState<string[]>(emptyOtp);
  const [focused, setFocused] = useState<number | null>(0);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Restarting the countdown after a resend starts a new timer.
  const [countdownRun, setCountdownRun] = useState(0);
  const inputs = useRef<(TextInput | null)[]>([]);
  const verify = useSingleFlight();
  const { isMounted } = verify;
  const isResendDisabled = secondsLeft > 0;

  const focusBox = (index: number) => inputs.current[index]?.focus();

  useEffect(() => {
    focusBox(0);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      setSecondsLeft((seconds) => {
        if (seconds <= 1) clearInterval(timer);
        return Math.max(0, seconds - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownRun]);

  const handleVerifyOtp = useCallback(
    (otpBoxes: readonly string[]) =>
      verify.run(async () => {
        const otp = otpBoxes.join('');
        if (otp.length !== OTP_LENGTH) {
          showAlert('Error', 'Enter Valid OTP');
          return;
        }
        const result = await verifyResetOtp({ mobile, otp });
        if (!isMounted()) return;
        if (result.kind === 'ok') nav.replace('NewPasswordScreen', { mobile, otp });
        else if (result.kind === 'refused')
          showAlert('Error', result.message || 'Something went wrong.');
        else showAlert('Error', 'Server Error');
      }),
    [verify, mobile, isMounted, nav],
  );

  // A completed code verifies itself; the flight guard keeps it to one request at a time.
  useEffect(() => {
    if (boxes.join('').length === OTP_LENGTH) void handleVerifyOtp(boxes);
    // Only a change of the boxes starts it, not a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxes]);

  const handleOtpChange = (index: number, text: string) => {
    const change = applyOtpChange(boxes, index, text);
    setBoxes(change.boxes);
    if (change.dismissKeyboard) Keyboard.dismiss();
    if (change.focus !== null) focusBox(change.focus);
  };

  const handleKeyPress = (index: number) => {
    const change = applyOtpBackspace(boxes, index);
    setBoxes(change.boxes);
    if (change.focus !== null && change.focus !== index) focusBox(change.focus);
  };

  const handleResendOTP = async () => {
    if (isResendDisabled) return;
    const result = await resendResetOtp({ mobile });
    if (!isMounted()) return;
    switch (result.kind) {
      case 'ok':
        setBoxes(emptyOtp());
        focusBox(0);
        setSecondsLeft(COUNTDOWN_SECONDS);
        setCountdownRun((run) => run + 1);
        showAlert('Success', result.value);
        break;
      case 'refused':
        showAlert('Error', result.message || 'Something went wrong.');
        break;
      case 'httpError':
        // The backend's own text on an error status, when it gave one.
        showAlert('Error', failureText(result) || 'Server Error');
        break;
      case 'noReply':
        showAlert('Error', 'No response from server.');
        break;
      case 'malformed':
        showAlert('Error', 'Something went wrong.');
        break;
    }
  };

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
        <OtpBoxes
          boxes={boxes}
          focused={focused}
          inputs={inputs}
          onChange={handleOtpChange}
          onBackspace={handleKeyPress}
          onFocus={setFocused}
          onBlur={(index) => setFocused((current) => (current === index ? null : current))}
        />
        <View style={styles.timer}>
          <Icon name="time-outline" size={16} color={colors.textMuted} />
          <Text style={styles.timerText}>
            {'OTP expires in '}
            <Text testID="otp-countdown">{formatCountdown(secondsLeft)}</Text>
          </Text>
        </View>
        <View style={styles.resend}>
          <Text style={styles.resendText}>{"Didn't receive OTP? "}</Text>
          <Pressable
            onPress={() => void handleResendOTP()}
            disabled={isResendDisabled}
            accessibilityRole="link"
            accessibilityState={{ disabled: isResendDisabled }}
            style={isResendDisabled && styles.dimmed}
          >
            <Text style={recoveryStyles.link}>Resend OTP</Text>
          </Pressable>
        </View>
        <Button
          label="Verify OTP"
          isBusy={verify.isBusy}
          onPress={() => void handleVerifyOtp(boxes)}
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
