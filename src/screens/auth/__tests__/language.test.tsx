/*
 * Checks that the login, code and new password screens read correctly in Bengali and Hindi,
 * including text with links, numbers or a countdown set into it. Each test switches the language,
 * renders one real screen, waits for the session restore and then looks for the exact sentence.
 * The chosen language outlives a single test, so it goes back to English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loopbackForFile } from '../../../../test/loopback';
import { renderRoutes, sessionRestored } from '../../../../test/render';
import { backendOrigin } from '../../../config';
import { switchLanguage } from '../../../i18n';
import { links } from '../../../platform/links';
import { LoginScreen } from '../LoginScreen';
import { NewPasswordScreen } from '../NewPasswordScreen';
import { OTPScreen } from '../OTPScreen';

// The stub answers true without opening anything, so a pressed link can be checked by the address
// it was given.
jest.mock('../../../platform/links', () => ({ links: { openUrl: jest.fn(async () => true) } }));

loopbackForFile();

// Wrapped in act because a mounted screen re-renders when the language changes.
afterEach(() => act(() => switchLanguage('en')));

it('on Login in Bengali the links stand inside the sentence, and a shown message follows a change of language', async () => {
  await act(() => switchLanguage('bn'));
  renderRoutes({ screens: { Login: LoginScreen }, initialRoute: 'Login' });
  await sessionRestored();
  expect(
    screen.getByText("'Next' চাপলে আপনি আমাদের শর্তাবলী এবং প্রাইভেসি পলিসি মেনে নিচ্ছেন"),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('শর্তাবলী'));
  expect(links.openUrl).toHaveBeenCalledWith(`${backendOrigin}/terms`);

  // Both fields are still empty, so the press brings up the message asking for number and
  // password.
  fireEvent.press(screen.getByRole('button', { name: 'লগইন' }));
  expect(await screen.findByText('মোবাইল নম্বর ও পাসওয়ার্ড দিন')).toBeTruthy();
  // No second press follows: the message already on screen must turn Hindi, which a finished
  // string kept in state would not do.
  await act(() => switchLanguage('hi'));
  expect(screen.getByText('मोबाइल नंबर और पासवर्ड डालें')).toBeTruthy();
  expect(screen.queryByText('মোবাইল নম্বর ও পাসওয়ার্ড দিন')).toBeNull();
});

it('the code screen in Bengali puts the number and the countdown where the sentence has them', async () => {
  await act(() => switchLanguage('bn'));
  renderRoutes({
    screens: { VerifyOtpScreen: OTPScreen },
    initialRoute: 'VerifyOtpScreen',
    initialParams: { mobile: '9876543210' },
  });
  await sessionRestored();
  expect(screen.getByText('আমরা 6 সংখ্যার OTP পাঠিয়েছি\n+91 9876543210 নম্বরে')).toBeTruthy();
  expect(screen.getByText('00:58 পরে OTP-এর মেয়াদ শেষ হবে')).toBeTruthy();
  // The time has its own element inside the sentence, so it can be found whatever the word order
  // around it.
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:58');
  // Boxes are named from 1, although their index starts at 0.
  expect(screen.getByLabelText('OTP-এর 1 নম্বর ঘর')).toBeTruthy();
  expect(screen.getByLabelText('4 ধাপের মধ্যে 2 নম্বর ধাপ')).toBeTruthy();
});

it('the strength reads in Hindi while its bar keeps to the same level', async () => {
  await act(() => switchLanguage('hi'));
  renderRoutes({
    screens: { NewPasswordScreen },
    initialRoute: 'NewPasswordScreen',
    initialParams: { mobile: '9876543210', otp: '123456' },
  });
  await sessionRestored();
  fireEvent.changeText(screen.getByPlaceholderText('नया पासवर्ड डालें'), 'abcdef');
  expect(screen.getByText('कमज़ोर')).toBeTruthy();
  // The width follows from the level and not from the translated word, so Weak gives 33% in any
  // language.
  expect(screen.getByTestId('strength-bar')).toHaveStyle({ width: '33%' });
  fireEvent.changeText(screen.getByPlaceholderText('नया पासवर्ड डालें'), 'Abcdef1');
  expect(screen.getByText('मज़बूत')).toBeTruthy();
});
