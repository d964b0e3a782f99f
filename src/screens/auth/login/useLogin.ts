/*
 * Holds what the login form needs and takes a sign-in from the tap to the app's first screen. The
 * credentials go to the backend first, an accepted reply goes to the session owner, and only then
 * does a success alert appear. Its OK button speaks the welcome and moves on, so navigation waits
 * for that tap. Every failure ends in an alert and leaves the form as it is.
 */
import { useEffect, useState } from 'react';

import { postLogin } from '../../../api/auth';
import { entryRoute } from '../../../app/lock/LockOwner';
import { t, useT } from '../../../i18n';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { welcomeLine } from '../../../lib/welcome';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { speech } from '../../../platform/speech';
import { useAuth } from '../../../session/AuthContext';

/**
 * The login form's fields and its sign-in, one per tap: the session owner signs in, and the
 * welcome is spoken as the retailer enters the app from the success alert.
 */
export function useLogin() {
  const nav = useNav();
  const { signIn } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const say = useT();
  // Kept as a state, not as words: a language chosen while the message shows redraws it.
  const [isIncomplete, setIsIncomplete] = useState(false);
  const { run, isBusy } = useSingleFlight();

  useEffect(() => {
    // `speak` below passes no options, so language, rate and pitch come from these defaults.
    if (speech.isAvailable()) speech.setDefaults({ language: 'bn-BD', rate: 0.5, pitch: 1 });
  }, []);

  const enterWithWelcome = (line: string) => {
    if (speech.isAvailable()) {
      // Cuts off a line still being spoken, so the welcome starts at once.
      speech.stop();
      speech.speak(line);
    }
    void entryRoute().then((route) => nav.replace(route));
  };

  const logIn = async () => {
    // An empty field is answered by the form's own message, without a request or an alert.
    if (mobile === '' || password === '') {
      setIsIncomplete(true);
      return;
    }
    setIsIncomplete(false);
    try {
      const result = await postLogin({ mobile, password });
      if (result.kind === 'refused') {
        showAlert(t('auth.loginFailed'), result.message ?? t('auth.wrongMobileOrPassword'));
        return;
      }
      if (result.kind !== 'ok') {
        showAlert(t('common.serverError'), t('auth.cannotConnect'));
        return;
      }
      // Awaited inside the `try`: if storing the session throws, the retailer gets the error alert
      // and never the success one.
      await signIn({ mobile, password }, result.value);
      const line = welcomeLine(result.value);
      showAlert(t('auth.loginSuccessful'), t('auth.loggedIn'), [
        { text: t('common.ok'), onPress: () => enterWithWelcome(line) },
      ]);
    } catch (error) {
      log.warn('Login failed:', error);
      showAlert(t('common.serverError'), t('auth.cannotConnect'));
    }
  };

  return {
    mobile,
    // Cleaned before it is stored, so the empty check and the request both see the cleaned number.
    setMobile: (text: string) => setMobile(mobileNumberText(text)),
    password,
    setPassword,
    message: isIncomplete ? say('auth.enterMobileAndPassword') : '',
    isBusy,
    logIn: () => void run(logIn),
  };
}
