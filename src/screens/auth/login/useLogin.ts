import { useEffect, useState } from 'react';

import { postLogin } from '../../../api/auth';
import { entryRoute } from '../../../app/lock/LockOwner';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { welcomeLine } from '../../../lib/welcome';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { speech } from '../../../platform/speech';
import { useAuth } from '../../../session/AuthContext';

const SERVER_ERROR = 'Unable to connect to server. Please try again.';

/**
 * The login form's fields and its sign-in, one per tap: the session owner signs in, and the
 * welcome is spoken as the retailer enters the app from the success alert.
 */
export function useLogin() {
  const nav = useNav();
  const { signIn } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const { run, isBusy } = useSingleFlight();

  useEffect(() => {
    if (speech.isAvailable()) speech.setDefaults({ language: 'bn-BD', rate: 0.5, pitch: 1 });
  }, []);

  const enterWithWelcome = (line: string) => {
    if (speech.isAvailable()) {
      speech.stop();
      speech.speak(line);
    }
    void entryRoute().then((route) => nav.replace(route));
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
        showAlert('Server Error', SERVER_ERROR);
        return;
      }
      await signIn({ mobile, password }, result.value);
      const line = welcomeLine(result.value);
      showAlert('Login Successful', 'You have successfully logged in to your account.', [
        { text: 'OK', onPress: () => enterWithWelcome(line) },
      ]);
    } catch (error) {
      log.warn('Login failed:', error);
      showAlert('Server Error', SERVER_ERROR);
    }
  };

  return {
    mobile,
    setMobile: (text: string) => setMobile(mobileNumberText(text)),
    password,
    setPassword,
    message,
    isBusy,
    logIn: () => void run(logIn),
  };
}
