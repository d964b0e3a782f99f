/*
 * Second step of the password reset: takes the one-time code sent to the mobile number named in
 * the route. useOtpVerification runs the code boxes, the countdown, resending and verifying, and
 * the screen draws its state. The number goes both to the hook and into the sentence that tells
 * the user where the code went.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useT } from '../../i18n';
import { formatCountdown } from '../../lib/otpInput';
import { withParts } from '../../lib/withParts';
import type { RootStackParamList } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';
import { OtpBoxes } from './account/OtpBoxes';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';
import { useOtpVerification } from './account/useOtpVerification';

/**
 * Narrows an unchecked route param to text; anything else, null included, becomes undefined.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function OTPScreen() {
  const t = useT();
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'VerifyOtpScreen'>>();
  // May be undefined when the screen is opened without params. The sentence then shows "+91 " with
  // nothing after it, and the hook receives the same undefined.
  const mobile = textParam(route.params?.mobile);
  const otp = useOtpVerification(mobile);

  // The number and the countdown are passed as elements into translated sentences, so each
  // language can place them where its word order needs them while they keep their own style or
  // test id. One flag, canResend, drives the link's disabled state, what a screen reader is told
  // and the dimming, so the three cannot disagree. When resending is allowed the style expression
  // yields false, which React Native ignores.
  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader
        title={t('auth.verifyOtp')}
        icon="shield-checkmark-outline"
        onBack={nav.goBack}
      />
      <PasswordResetSteps current={2} />
      <View style={recoveryStyles.body}>
        <Text style={recoveryStyles.heading}>{t('auth.enterOtp')}</Text>
        <Text style={recoveryStyles.lead}>
          {withParts(t, 'auth.otpSentTo', {
            mobile: <Text style={styles.mobile}>{`+91 ${mobile ?? ''}`}</Text>,
          })}
        </Text>
        <OtpBoxes {...otp.boxes} />
        <View style={styles.timer}>
          <Icon name="time-outline" size={16} color={colors.textMuted} />
          <Text style={styles.timerText}>
            {withParts(t, 'auth.otpExpiresIn', {
              time: <Text testID="otp-countdown">{formatCountdown(otp.secondsLeft)}</Text>,
            })}
          </Text>
        </View>
        <View style={styles.resend}>
          <Text style={styles.resendText}>{t('auth.otpNotReceived')}</Text>
          <Pressable
            onPress={otp.resend}
            disabled={!otp.canResend}
            accessibilityRole="link"
            accessibilityState={{ disabled: !otp.canResend }}
            style={!otp.canResend && styles.dimmed}
          >
            <Text style={recoveryStyles.link}>{t('auth.resendOtp')}</Text>
          </Pressable>
        </View>
        <Button
          label={t('auth.verifyOtp')}
          isBusy={otp.isVerifying}
          onPress={otp.verify}
          style={recoveryStyles.submit}
        />
      </View>
    </KeyboardAwareForm>
  );
}

/**
 * The countdown text may shrink, so a long translation wraps beside the clock icon and does not
 * run off the row.
 */
const styles = StyleSheet.create({
  mobile: { fontWeight: '700', color: colors.textStrong },
  timer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  timerText: { flexShrink: 1, color: colors.textMuted },
  resend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  resendText: { color: colors.textMuted },
  dimmed: { opacity: 0.5 },
});
