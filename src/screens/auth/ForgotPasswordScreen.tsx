/*
 * Asks for the mobile number of an account whose password is to be reset and requests a one-time
 * code for it. The screen only lays out the form: useResetRequest holds the number, the busy state
 * and the sending.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { RecoveryHeader } from './account/RecoveryHeader';
import { recoveryStyles } from './account/recoveryStyles';
import { useResetRequest } from './account/useResetRequest';

/**
 * The header's back button and the login link both call nav.goBack, so the link returns to the
 * screen that opened this one and does not stack a second login screen on top.
 */
export function ForgotPasswordScreen() {
  const t = useT();
  const nav = useNav();
  // The input passes raw text to setMobile and shows request.mobile, the value the hook kept. Give
  // the input no maxLength: at ten characters "+91 98765 43210" would reach the setter as "+91
  // 98765 ", with half the number gone.
  const request = useResetRequest();

  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader
        title={t('auth.forgotPassword')}
        icon="lock-closed-outline"
        onBack={nav.goBack}
      />
      <View style={recoveryStyles.body}>
        <Text style={recoveryStyles.heading}>{t('auth.resetYourPassword')}</Text>
        <Text style={recoveryStyles.lead}>{t('auth.resetLead')}</Text>
        <Text style={styles.label}>{t('auth.mobileNumber')}</Text>
        <Input
          icon="phone-portrait-outline"
          placeholder={t('auth.enterMobileNumber')}
          keyboardType="phone-pad"
          value={request.mobile}
          onChangeText={request.setMobile}
          autoComplete="tel"
        />
        <Button
          label={t('auth.sendOtp')}
          isBusy={request.isBusy}
          onPress={request.sendOtp}
          style={recoveryStyles.submit}
        />
        <View style={styles.remember}>
          <Text style={styles.rememberText}>{t('auth.rememberPassword')}</Text>
          <Pressable onPress={nav.goBack} accessibilityRole="link">
            <Text style={recoveryStyles.link}>{t('auth.login')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAwareForm>
  );
}

/**
 * The wrapping row lets the login link drop below its question when a translation or a large font
 * makes the line too long.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginBottom: spacing.xxsPlus,
  },
  remember: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.mdPlus,
  },
  rememberText: { color: colors.textMuted },
});
