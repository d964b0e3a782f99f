import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { postLogin } from '../../api/auth';
import { BrandBadge } from '../../components/BrandBadge';
import {
  backendOrigin,
  customerCareEmail,
  supportPhoneLocal,
  supportPhoneNumber,
} from '../../config';
import { mailtoLink, whatsAppChatLink } from '../../lib/links';
import { welcomeLine } from '../../lib/welcome';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { links } from '../../platform/links';
import { log } from '../../platform/logger';
import { speech } from '../../platform/speech';
import { useAuth } from '../../session/AuthContext';
import {
  STORAGE_KEYS,
  isLockEnabled,
  removeKey,
  writeKey,
  writeStoredUser,
} from '../../session/storage';
import type { SessionUser } from '../../session/types';

export function LoginScreen() {
  const nav = useNav();
  const { setUser, setToken, setLoginCredentials } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [message, setMessage] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Guards the gap between the tap and the re-render that disables the button.
  const inFlight = useRef(false);

  useEffect(() => {
    if (speech.isAvailable()) speech.setDefaults({ language: 'bn-BD', rate: 0.5, pitch: 1 });
  }, []);

  const enterApp = async () => {
    const locked = await isLockEnabled().catch(() => false);
    nav.replace(locked ? 'LockScreen' : 'MainTabs');
  };

  const handleLogin = async () => {
    if (inFlight.current) return;
    if (mobile === '' || password === '') {
      setMessage(' Please enter mobile number and password');
      return;
    }
    inFlight.current = true;
    setIsBusy(true);
    setMessage('');
    try {
      const result = await postLogin(mobile, password);
      if (result.kind === 'failed') {
        showAlert('Login Failed', result.message);
        return;
      }
      if (result.kind === 'unreachable') {
        showAlert('Server Error', 'Unable to connect to server. Please try again.');
        return;
      }
      const record: SessionUser = { mobile, password, ...result.user };
      const token =
        typeof record.api_token === 'string' && record.api_token ? record.api_token : null;
      await writeStoredUser(record);
      // The token lets the backend check ApiClient calls by their bearer header.
      if (token) await writeKey(STORAGE_KEYS.token, token);
      else await removeKey(STORAGE_KEYS.token);
      setUser(record);
      setToken(token);
      setLoginCredentials(mobile, password).catch((error: unknown) =>
        log.warn('Storing the login pair failed:', error),
      );
      const line = welcomeLine(result.user);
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
    } finally {
      inFlight.current = false;
      setIsBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BrandBadge size={80} />
          <Text style={styles.brand}>Korvana POS</Text>
          <Text style={styles.tagLine}>Your Recharge, Your Commission</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Login to access your account</Text>
          <View style={styles.field}>
            <Ionicons name="call-outline" size={20} color="#43A047" />
            <TextInput
              style={styles.input}
              placeholder="Mobile Number"
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={setMobile}
              autoComplete="tel"
            />
          </View>
          <View style={styles.field}>
            <Ionicons name="lock-closed-outline" size={20} color="#43A047" />
            <TextInput
              style={styles.input}
              placeholder="Password"
              secureTextEntry={!isPasswordShown}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={() => void handleLogin()}
              autoComplete="password"
            />
            <Pressable
              onPress={() => setIsPasswordShown((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={isPasswordShown ? 'Hide password' : 'Show password'}
              hitSlop={8}
            >
              <Ionicons
                name={isPasswordShown ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color="#777"
              />
            </Pressable>
          </View>

          <Pressable
            style={[styles.loginButton, isBusy && styles.disabled]}
            onPress={() => void handleLogin()}
            disabled={isBusy}
            accessibilityRole="button"
            accessibilityLabel="Login"
            accessibilityState={{ disabled: isBusy, busy: isBusy }}
          >
            {isBusy ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              <Text style={styles.loginText}>Login</Text>
            )}
          </Pressable>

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
      </ScrollView>

      <Pressable
        style={styles.whatsApp}
        onPress={() => void links.openUrl(whatsAppChatLink(supportPhoneNumber))}
        accessibilityRole="button"
        accessibilityLabel="WhatsApp support"
      >
        <Ionicons name="logo-whatsapp" size={30} color="#fff" />
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f1f8e9' },
  scroll: { paddingBottom: 96 },
  header: { backgroundColor: '#4CAF50', alignItems: 'center', paddingTop: 48, paddingBottom: 32 },
  brand: { color: '#fff', fontSize: 26, fontWeight: '800', marginTop: 12 },
  tagLine: { color: '#e8f5e9', fontSize: 14, marginTop: 4 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginTop: -16,
    borderRadius: 16,
    padding: 20,
    elevation: 3,
  },
  cardTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: '#333',
    marginBottom: 16,
    textAlign: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c8e6c9',
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, fontSize: 16, color: '#222' },
  loginButton: {
    backgroundColor: '#43A047',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  disabled: { opacity: 0.7 },
  loginText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  link: { color: '#2e7d32', fontWeight: '600' },
  terms: { marginTop: 14, textAlign: 'center', color: '#666', fontSize: 12 },
  termsLink: { color: '#2e7d32', textDecorationLine: 'underline' },
  message: { color: 'red', textAlign: 'center', marginTop: 12 },
  footer: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  footerTitle: { fontWeight: '700', color: '#333', fontSize: 15 },
  footerLine: { color: '#666', marginTop: 2 },
  footerLink: { color: '#2e7d32', marginTop: 6, fontSize: 15 },
  version: { color: '#999', marginTop: 10 },
  whatsApp: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#25D366',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
