/*
 * Third step of the password reset: takes a new password twice and sends it along with the mobile
 * number and code brought by the route. useNewPassword owns both entries, the strength level and
 * the update, and the screen feeds its values to the fields and the feedback below them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useT } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { PasswordField } from './account/PasswordField';
import { PasswordResetSteps } from './account/PasswordResetSteps';
import { RecoveryHeader } from './account/RecoveryHeader';
import { MatchLine, StrengthPanel } from './account/StrengthPanel';
import { recoveryStyles } from './account/recoveryStyles';
import { useNewPassword } from './account/useNewPassword';

/**
 * Route params are typed but not checked at run time, so a value that is not text counts as
 * absent: "4321" passes through, while the number 4321 gives undefined.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function NewPasswordScreen() {
  const t = useT();
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'NewPasswordScreen'>>();
  // The params object itself may be missing, hence the optional chaining; the hook then gets
  // undefined for both and has to cope with it.
  const reset = useNewPassword(textParam(route.params?.mobile), textParam(route.params?.otp));

  // The strength panel appears with the first character and goes when the field is emptied. The
  // match line is rendered throughout and gets both entries, so what it shows for empty ones is
  // its own decision.
  return (
    <KeyboardAwareForm style={recoveryStyles.screen}>
      <RecoveryHeader
        title={t('auth.resetPassword')}
        icon="refresh-circle-outline"
        onBack={nav.goBack}
      />
      <PasswordResetSteps current={3} />
      <View style={recoveryStyles.body}>
        <PasswordField
          label={t('auth.enterNewPassword')}
          placeholder={t('auth.enterNewPassword')}
          value={reset.password}
          onChangeText={reset.setPassword}
        />
        {reset.password !== '' ? (
          <StrengthPanel level={reset.level} password={reset.password} />
        ) : null}
        <PasswordField
          label={t('auth.confirmPassword')}
          placeholder={t('auth.confirmNewPassword')}
          value={reset.confirmation}
          onChangeText={reset.setConfirmation}
        />
        <MatchLine password={reset.password} confirmation={reset.confirmation} />
        <Button
          label={t('auth.updatePassword')}
          isBusy={reset.isBusy}
          onPress={reset.update}
          style={recoveryStyles.submit}
        />
        <Text style={styles.note}>{t('auth.mustDiffer')}</Text>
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
