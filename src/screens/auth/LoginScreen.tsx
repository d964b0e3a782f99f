import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { postLogin } from '../../api/auth';
import { entryRoute } from '../../app/lock/LockOwner';
import { BrandHeader } from '../../components/BrandHeader';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { SupportChatButton } from '../../components/SupportChatButton';
import {
  backendOrigin,
  customerCareEmail,
  supportPhoneLocal,
  supportPhoneNumber,
} from '../../config';
import { mobileNumberText } from '../../lib/input';
import { mailtoLink, whatsAppChatLink } from '../../lib/links';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { welcomeLine } from '../../lib/welcome';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { links } from '../../platform/links';
import { log } from '../../platform/logger';
import { speech } from '../../platform/speech';
import { useAuth } from '../../session/AuthContext';
import { colors, fontSizes, spacing } from '../../theme';

export function LoginScreen() {
  const nav = useNav();
  const { signIn } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [message, setMessage] = useState('');
  const { run, isBusy } = useSingleFlight();

  useEffect(() => {
    if (speech.isAvailable()) speech.setDefaults({ language: 'bn-BD', rate: 0.5, pitch: 1 });
  }, []);

  const enterApp = async () => {
    nav.replace(await entryRoute());
  };

  const logIn = async () => {
    if (mobile === '' || password === '') {
      setMessage(' Please enter mobile number and password');
      return;
    }
    setMessage('');
    try {
      const result = await postLogin({ mobile, password });
      if (result.kind === 'refused') {
        showAlert('Login Failed', result.message ?? 'Wrong mobile number or password');
        return;
      }
      if (result.kind !== 'ok') {
        showAlert('Server Error', 'Unable to connect to server. Please try again.');
        return;
      }
      await signIn({ mobile, password }, result.value);
      const line = welcomeLine(result.value);
      showAlert('Login Successful', 'You have successfully logged in to your account.', [
        {
          text: 'OK',
          onPress: () => {
            if (speech.isAvailable()) {
              speech.stop();
              speech.speak(line);
            }
            void enterApp();
          },
        },
      ]);
    } catch (error) {
      log.warn('Login failed:', error);
      showAlert('Server Error', 'Unable to connect to server. Please try again.');
    }
  };
  const handleLogin = () => run(logIn);

  return (
    <View style={styles.fill}>
      <KeyboardAwareForm contentContainerStyle={styles.scroll}>
        <BrandHeader size="medium" style={styles.header} />

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Login to access your account</Text>
          <Input
            icon="call-outline"
            placeholder="Mobile Number"
            keyboardType="phone-pad"
            value={mobile}
            onChangeText={(text) => setMobile(mobileNumberText(text))}
            autoComplete="tel"
          />
          <Input
            icon="lock-closed-outline"
            placeholder="Password"
            secureTextEntry={!isPasswordShown}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void handleLogin()}
            autoComplete="current-password"
          >
            <Pressable
              onPress={() => setIsPasswordShown((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={isPasswordShown ? 'Hide password' : 'Show password'}
              hitSlop={8}
            >
              <Icon
                name={isPasswordShown ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={colors.textSubtle}
              />
            </Pressable>
          </Input>

          <Button
            label="Login"
            isBusy={isBusy}
            onPress={() => void handleLogin()}
            style={styles.loginButton}
          />

          <View style={styles.row}>
            <Pressable onPress={() => nav.push('ForgotPassword')} accessibilityRole="link">
              <Text style={styles.link}>Forgot Password?</Text>
            </Pressable>
            <Pressable onPress={() => nav.push('RegisterScreen')} accessibilityRole="link">
              <Text style={styles.link}>Create Account</Text>
            </Pressable>
          </View>

          <Text style={styles.terms}>
            {"By clicking 'Next' you agree to our "}
            <Text
              style={styles.termsLink}
              onPress={() => void links.openUrl(`${backendOrigin}/terms`)}
            >
              Terms & Conditions
            </Text>
            {' and '}
            <Text
              style={styles.termsLink}
              onPress={() => void links.openUrl(`${backendOrigin}/privacy`)}
            >
              Privacy Policy
            </Text>
          </Text>

          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerTitle}>Korvana POS Customer Care</Text>
          <Text style={styles.footerLine}>9:00 AM to 9:00 PM (Everyday)</Text>
          <Text
            style={styles.footerLink}
            onPress={() => void links.openUrl(`tel:${supportPhoneNumber}`)}
          >
            {`📞 +91 ${supportPhoneLocal}`}
          </Text>
          <Text
            style={styles.footerLink}
            onPress={() => void links.openUrl(mailtoLink(customerCareEmail))}
          >
            {`📧 ${customerCareEmail}`}
          </Text>
          <Text style={styles.version}>{`V ${appInfo.appVersion()}`}</Text>
        </View>
      </KeyboardAwareForm>

      <SupportChatButton onPress={() => void links.openUrl(whatsAppChatLink(supportPhoneNumber))} />
    </View>
  );
}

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
  terms: {
    marginTop: spacing.smPlus,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.xxs,
  },
  termsLink: { color: colors.brandText, textDecorationLine: 'underline' },
  message: { color: colors.error, textAlign: 'center', marginTop: spacing.sm },
  footer: { alignItems: 'center', marginTop: spacing.lg, paddingHorizontal: spacing.md },
  footerTitle: { fontWeight: '700', color: colors.text, fontSize: fontSizes.xsPlus },
  footerLine: { color: colors.textMuted, marginTop: spacing.xxxs },
  footerLink: { color: colors.brandText, marginTop: spacing.xxsPlus, fontSize: fontSizes.xsPlus },
  version: { color: colors.placeholder, marginTop: spacing.xsPlus },
});
