/*
 * Follows a password reset screen by screen: ask for a code, verify it, set the new password,
 * confirm. The screens are rendered separately, and a route without a real screen shows as text
 * such as 'route:Name {params}', which lets a test read what one step hands to the next: the
 * mobile, then mobile and code, then nothing. Replies come from a loopback server and are routed
 * before the request; held ones leave room for a second tap or for going back. The countdown tests
 * swap in fake timers and return to real ones before waiting for a reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { heldReply, loopbackForFile } from '../../../../test/loopback';
import { renderRoutes, sessionRestored } from '../../../../test/render';
import * as account from '../../../api/account';
import { navigationRef } from '../../../navigation/navigation';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { NewPasswordScreen } from '../NewPasswordScreen';
import { OTPScreen } from '../OTPScreen';
import { PasswordUpdatedScreen } from '../PasswordUpdatedScreen';

const SEND = '/api/android_app/forget_password_send';
const RESEND = '/api/android_app/resend-otp';
const VERIFY = '/api/android_app/forget_password_verify';
const RESET = '/api/android_app/reset_password';
const server = loopbackForFile();

/**
 * Lists the parsed bodies in the order sent, so comparing with a one-item array checks the count
 * and the content together.
 */
const sentBodies = (path: string) => server.sentTo(path).map((request) => JSON.parse(request.body));
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Reads the boxes by their labels, which count from 1, so the result is the code as displayed,
 * with '' for an empty box.
 */
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);

describe('asking for a code', () => {
  const open = () =>
    renderRoutes({
      screens: { ForgotPassword: ForgotPasswordScreen },
      initialRoute: 'ForgotPassword',
    });
  // Returns before any reply, so callers wait for the alert or for the request to arrive.
  const send = (mobile: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), mobile);
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  };

  it('refuses a blank number without a request', async () => {
    open();
    // A number of blanks alone is refused like an empty one, so nothing reaches the server.
    send('   ');
    expect(await screen.findByText('Enter Mobile Number')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    expect(server.sentTo(SEND)).toHaveLength(0);
  });

  it('sends the number once for a double tap, then opens the code screen under the alert', async () => {
    const sending = heldReply({ body: { error: 0, error_msg: 'OTP sent' } });
    server.route(SEND, sending.handler);
    open();
    send('9876543210');
    await act(() => sending.arrived);
    // Pressed while the first request is unanswered; the one-item list below proves that this
    // press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    sending.release();
    expect(await screen.findByText('OTP sent')).toBeTruthy();
    // Found without pressing OK, so the code screen is already open while the alert is showing.
    expect(screen.getByText('route:VerifyOtpScreen {"mobile":"9876543210"}')).toBeTruthy();
    expect(sentBodies(SEND)).toEqual([{ mobile: '9876543210' }]);
  });

  // When asking for a code the text '0' is a refusal, although the reset request further down
  // accepts it as success. An unreadable body gives the message 'Server Error' under the title
  // 'Error'.
  it.each([
    [
      'a refusal',
      { status: 429, body: { error: 1, error_msg: 'Try again in 15 minutes.' } },
      'Try again in 15 minutes.',
    ],
    ['the text "0"', { body: { error: '0', error_msg: 'Not this' } }, 'Not this'],
    ['a body that is not JSON', { status: 502, raw: 'Bad Gateway' }, 'Server Error'],
  ])('shows %s and stays, ready to send again', async (_case, reply, message) => {
    server.route(SEND, reply);
    open();
    send('9876543210');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9876543210');
    // The button has to come back after a failure, or the user could not try again without leaving
    // the screen.
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });
});

describe('the code screen', () => {
  // The mobile arrives as a route parameter. It is displayed with +91 in front but sent to the
  // server without it.
  const open = () =>
    renderRoutes({
      screens: { VerifyOtpScreen: OTPScreen },
      initialRoute: 'VerifyOtpScreen',
      initialParams: { mobile: '9876543210' },
    });

  it('verifies a whole code put in the first box, once, and hands mobile and code on', async () => {
    const verifying = heldReply({ body: { error: 0, error_msg: 'OTP verified' } });
    server.route(VERIFY, verifying.handler);
    open();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    // Eight characters go into one box: the blanks are dropped and the six digits are spread over
    // the six boxes.
    fireEvent.changeText(box(1), '12 34 56');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The complete code went out by itself; the button adds no second check meanwhile.
    await act(() => verifying.arrived);
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    verifying.release();
    expect(
      await screen.findByText('route:NewPasswordScreen {"mobile":"9876543210","otp":"123456"}'),
    ).toBeTruthy();
    expect(sentBodies(VERIFY)).toEqual([{ mobile: '9876543210', otp: '123456' }]);
  });

  it('says why a code is refused, keeps the digits, and verifies again once the six are complete', async () => {
    server.route(VERIFY, { status: 422, body: { error: 1, error_msg: 'Invalid OTP' } });
    open();
    fireEvent.changeText(box(1), '111111');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(boxValues()).toEqual(['1', '1', '1', '1', '1', '1']);
    // Closes the alert before the digits are edited.
    fireEvent.press(screen.getByText('OK'));

    // Deleting in the last box leaves five digits, which must not trigger a check, so the count
    // stays at one. Typing '2' completes 111112 and sends it without the button.
    fireEvent(box(6), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxValues()).toEqual(['1', '1', '1', '1', '1', '']);
    expect(server.sentTo(VERIFY)).toHaveLength(1);
    fireEvent.changeText(box(6), '2');
    await waitFor(() => expect(server.sentTo(VERIFY)).toHaveLength(2));
    expect(sentBodies(VERIFY)[1]).toEqual({ mobile: '9876543210', otp: '111112' });
  });

  it('asks for all six digits before verifying', async () => {
    open();
    // Two digits fill the first two boxes and send nothing by themselves; the button then answers
    // with the message instead of a request.
    fireEvent.changeText(box(1), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await screen.findByText('Enter Valid OTP')).toBeTruthy();
    expect(server.sentTo(VERIFY)).toHaveLength(0);
  });

  it('does not act on a verification answered after going back', async () => {
    const verifying = heldReply({ body: { error: 0 } });
    server.route(VERIFY, verifying.handler);
    // The spy still calls the real function; it is there to get hold of the promise of the check,
    // which the test awaits after the screen has gone.
    const checks = jest.spyOn(account, 'verifyResetOtp');
    // Starts on Login so that there is a route to go back to.
    renderRoutes({ screens: { VerifyOtpScreen: OTPScreen }, initialRoute: 'Login' });
    await act(async () => navigationRef.navigate('VerifyOtpScreen', { mobile: '9876543210' }));
    fireEvent.changeText(box(1), '123456');
    await act(() => verifying.arrived);
    // Leaving comes before the release, so a successful answer finds its screen gone. Acting on it
    // would add NewPasswordScreen to the routes checked below.
    await act(async () => navigationRef.goBack());
    verifying.release();
    // The answer has reached the screen that is gone.
    await act(() => checks.mock.results[0]!.value);
    expect(server.sentTo(VERIFY)).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  describe('countdown and resend', () => {
    // nextTick and setImmediate stay real, so work queued through them still runs while the
    // countdown's clock moves by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    // Also restores the clock when a test fails before its own switch back to real timers.
    afterEach(() => jest.useRealTimers());

    it('enables resend at 00:00; a resend empties the boxes and starts again at 00:58', async () => {
      server.route(RESEND, { body: { error: 0, error_msg: 'OTP sent again' } });
      open();
      const countdown = () => screen.getByTestId('otp-countdown').props.children;
      expect(countdown()).toBe('00:58');
      // Puts a digit in a box, so that the empty boxes after the resend show a real change.
      fireEvent.changeText(box(1), '4');
      // 58 seconds less 57 leaves 00:01, the last moment at which resend must still be refused.
      // One more second brings 00:00 and enables it.
      act(() => jest.advanceTimersByTime(57_000));
      expect(countdown()).toBe('00:01');
      fireEvent.press(screen.getByText('Resend OTP'));
      act(() => jest.advanceTimersByTime(1000));
      expect(countdown()).toBe('00:00');
      expect(server.sentTo(RESEND)).toHaveLength(0);

      // The reply arrives in real time, so the faked clock is dropped before the press that sends
      // the request.
      jest.useRealTimers();
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(await screen.findByText('OTP sent again')).toBeTruthy();
      expect(countdown()).toBe('00:58');
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(sentBodies(RESEND)).toEqual([{ mobile: '9876543210' }]);
    });

    // The server's message is shown whether the refusal comes with an error status or not; 'Server
    // Error' stands in when the body has none to read.
    it.each([
      [
        'an error status',
        { status: 429, body: { error: 1, error_msg: 'Too many OTPs.' } },
        'Too many OTPs.',
      ],
      ['an error status without a message', { status: 500, raw: 'oops' }, 'Server Error'],
      [
        'a refusal',
        { body: { error: 1, error_msg: 'Ask for an OTP first' } },
        'Ask for an OTP first',
      ],
    ])('shows %s', async (_case, reply, message) => {
      server.route(RESEND, reply);
      open();
      // Runs the whole 58 seconds down, since resend does nothing before 00:00.
      act(() => jest.advanceTimersByTime(58_000));
      jest.useRealTimers();
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(await screen.findByText(message)).toBeTruthy();
    });

    it('stops counting when the screen goes away', async () => {
      renderRoutes({ screens: { VerifyOtpScreen: OTPScreen }, initialRoute: 'Login' });
      // Runs the timers left by the first render, so they do not count in the baseline taken next.
      await act(async () => jest.runOnlyPendingTimers());
      const before = jest.getTimerCount();
      await act(async () => navigationRef.navigate('VerifyOtpScreen', { mobile: '1' }));
      expect(jest.getTimerCount()).toBeGreaterThan(before);
      await act(async () => navigationRef.goBack());
      await act(async () => jest.advanceTimersByTime(1000));
      // A countdown still running after the screen has gone would keep the number of timers above
      // the baseline.
      expect(jest.getTimerCount()).toBe(before);
    });
  });
});

describe('the new password', () => {
  // The mobile and the verified code come in as parameters, because the reset request sends both
  // again with the new password.
  const open = () =>
    renderRoutes({
      screens: { NewPasswordScreen },
      initialRoute: 'NewPasswordScreen',
      initialParams: { mobile: '9876543210', otp: '123456' },
    });
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirmation);
  };
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

  // 'Ab1' with 'Xy' breaks both rules and gets the message about length, so length is checked
  // first. 'abcdef' has exactly six characters and passes it, which leaves the confirmation as the
  // reason.
  it.each([
    ['a short password', 'Ab1!', 'Ab1!', 'Password must be at least 6 characters long'],
    ['a short one that also differs', 'Ab1', 'Xy', 'Password must be at least 6 characters long'],
    ['a differing confirmation', 'abcdef', 'abcdeg', 'Passwords do not match'],
  ])('refuses %s without a request', async (_case, password, confirmation, message) => {
    open();
    fill(password, confirmation);
    update();
    // The mismatch text is also shown beside the fields as they are typed, so it may be on screen
    // more than once; findByText would throw on several matches.
    expect(await screen.findAllByText(message)).not.toHaveLength(0);
    expect(unnamedControls()).toEqual([]);
    expect(server.sentTo(RESET)).toHaveLength(0);
  });

  it('shows strength and match as typed', async () => {
    open();
    await sessionRestored();
    expect(screen.queryByText('Password strength')).toBeNull();
    // Six lower-case letters rate as weak, a third of the bar. 'Abcdef1' below, with a capital and
    // a digit, already rates as strong without a symbol.
    fill('abcdef', 'abc');
    expect(screen.getByText('Weak')).toBeTruthy();
    expect(screen.getByTestId('strength-bar')).toHaveStyle({
      width: '33%',
      backgroundColor: '#FF6B6B',
    });
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    fill('Abcdef1', 'Abcdef1');
    expect(screen.getByText('Strong')).toBeTruthy();
    expect(screen.getByText('Passwords match')).toBeTruthy();
  });

  it('sets a weak password once for a double tap and takes the text "0" as success', async () => {
    const resetting = heldReply({ body: { error: '0', error_msg: 'Done' } });
    server.route(RESET, resetting.handler);
    open();
    // Strength is a hint and not a condition: six equal letters are long enough and are sent.
    fill('aaaaaa', 'aaaaaa');
    update();
    await act(() => resetting.arrived);
    update();
    resetting.release();
    // The confirmation screen is opened with no parameters: the password goes no further.
    expect(await screen.findByText('route:PasswordUpdatedScreen')).toBeTruthy();
    expect(sentBodies(RESET)).toEqual([
      { mobile: '9876543210', otp: '123456', password: 'aaaaaa', password_confirmation: 'aaaaaa' },
    ]);
  });

  // The fields and the button stay usable after the refusal, so the same password can be sent
  // again without retyping.
  it('shows a refusal and keeps the fields', async () => {
    server.route(RESET, { status: 422, body: { error: 1, error_msg: 'Verify the OTP first' } });
    open();
    fill('abcdef', 'abcdef');
    update();
    expect(await screen.findByText('Verify the OTP first')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('abcdef');
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
  });
});

it('leads from the confirmation back to the login screen alone', async () => {
  const view = renderRoutes({ screens: { PasswordUpdatedScreen }, initialRoute: 'Login' });
  // Puts another reset screen between Login and the confirmation. Merely replacing the
  // confirmation would leave it in the stack, so the final check shows that it was removed too.
  await act(async () => navigationRef.navigate('ForgotPassword'));
  await act(async () => navigationRef.navigate('PasswordUpdatedScreen'));
  expect(screen.getByText('Password Updated!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Login' }));
  await waitFor(() => expect(view.stack()).toEqual(['Login']));
});
