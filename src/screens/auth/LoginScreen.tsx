/*
 * Signs a user in with mobile number and password, and leads to password recovery, registration
 * and support. The values, the busy state, the error message and the login call live in useLogin;
 * the screen itself only remembers whether the password is readable. The form scrolls, while the
 * support chat button sits outside it and stays put.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandHeader } from '../../components/BrandHeader';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { LanguageChoice } from '../../components/LanguageChoice';
import { SupportChatButton } from '../../components/SupportChatButton';
import { supportPhoneNumber } from '../../config';
import { useT } from '../../i18n';
import { whatsAppChatLink } from '../../lib/links';
import { useNav } from '../../navigation/useNav';
import { links } from '../../platform/links';
import { colors, fontSizes, spacing } from '../../theme';
import { PasswordEye } from './account/PasswordEye';
import { CustomerCare, TermsLine } from './login/LoginFooter';
import { useLogin } from './login/useLogin';

/**
 * Recovery and registration are pushed on top of this screen, so going back from either returns
 * here.
 */
export function LoginScreen() {
  const t = useT();
  const nav = useNav();
  // The keyboard's submit key on the password field and the login button both call login.logIn, so
  // a check added to only one of them would miss the other path. An empty message means there is
  // nothing to report, and its line is then left out entirely, so it takes no space in the card.
  const login = useLogin();
  // Starts hidden on each mount. The eye flips it through the updater form, so two quick taps each
  // act on the latest value and end where they began: false, true, false.
  const [isPasswordShown, setIsPasswordShown] = useState(false);

  // The outer view fills the screen because the chat button must be a sibling of the form; inside
  // it, the button would scroll away. Its handler discards the promise with void, as nothing here
  // waits for the chat to open.
  return (
    <View style={styles.fill}>
      <KeyboardAwareForm contentContainerStyle={styles.scroll}>
        <LanguageChoice look="onBrand" />
        <BrandHeader size="medium" style={styles.header} />

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('auth.loginTitle')}</Text>
          <Input
            icon="call-outline"
            placeholder={t('auth.mobileNumber')}
            keyboardType="phone-pad"
            value={login.mobile}
            onChangeText={login.setMobile}
            autoComplete="tel"
          />
          <Input
            icon="lock-closed-outline"
            placeholder={t('auth.password')}
            secureTextEntry={!isPasswordShown}
            value={login.password}
            onChangeText={login.setPassword}
            onSubmitEditing={login.logIn}
            autoComplete="current-password"
          >
            <PasswordEye
              isShown={isPasswordShown}
              onToggle={() => setIsPasswordShown((shown) => !shown)}
              name={t('auth.passwordName')}
              openWhile="hidden"
            />
          </Input>

          <Button
            label={t('auth.login')}
            isBusy={login.isBusy}
            onPress={login.logIn}
            style={styles.loginButton}
          />

          <View style={styles.row}>
            <Pressable onPress={() => nav.push('ForgotPassword')} accessibilityRole="link">
              <Text style={styles.link}>{t('auth.forgotPasswordLink')}</Text>
            </Pressable>
            <Pressable onPress={() => nav.push('RegisterScreen')} accessibilityRole="link">
              <Text style={styles.link}>{t('auth.createAccount')}</Text>
            </Pressable>
          </View>

          <TermsLine />

          {login.message !== '' ? <Text style={styles.message}>{login.message}</Text> : null}
        </View>

        <CustomerCare />
      </KeyboardAwareForm>

      <SupportChatButton onPress={() => void links.openUrl(whatsAppChatLink(supportPhoneNumber))} />
    </View>
  );
}

/**
 * The card's negative top margin draws it up over the lower edge of the brand header, whose bottom
 * padding leaves room for the overlap. Change the two together, or the card may cover the header's
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.loginBackground },
  scroll: { paddingBottom: spacing.xxxl },
  header: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
  },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginTop: -spacing.md,
    borderRadius: 16,
    padding: spacing.lgMinus,
    elevation: 3,
  },
  cardTitle: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.md,
    textAlign: 'center',
  },
  loginButton: { marginTop: spacing.xxs },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.smPlus },
  link: { color: colors.brandText, fontWeight: '600' },
  message: { color: colors.error, textAlign: 'center', marginTop: spacing.sm },
});
