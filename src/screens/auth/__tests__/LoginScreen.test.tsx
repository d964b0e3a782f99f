/*
 * Takes the login form from typed fields to the stored session and the next route, with a loopback
 * server answering and fake storage showing what was written. signIn renders, types and presses
 * without waiting, so a test routes its reply first and awaits the alert afterwards. After a
 * success, pressing OK in the alert leads on to MainTabs or, with the lock on, to LockScreen.
 * Speech and link opening are mocked for the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeStorage } from '../../../../test/fakes';
import { unnamedControls } from '../../../../test/a11y';
import { heldReply, loopbackForFile } from '../../../../test/loopback';
import { renderRoutes, sessionRestored } from '../../../../test/render';
import { speech } from '../../../platform/speech';
import { LoginScreen } from '../LoginScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported fakes and loads
// them itself. The speech object imported above is therefore this mock.
jest.mock('../../../platform/speech', () => ({
  speech: jest
    .requireActual<typeof import('../../../../test/fakes')>('../../../../test/fakes')
    .speechMocks(),
}));
jest.mock('../../../platform/links', () => ({ links: { openUrl: jest.fn(async () => true) } }));

const LOGIN = '/api/android_app/poslogin';
/**
 * An unusual string, so finding it in the captured output can only mean that the typed password
 * was written there.
 */
const CANARY = 'Canary#Pass-93';
const server = loopbackForFile();

/**
 * Mounts a new tree on each call; a test that signs in twice unmounts the first one in between. It
 * returns before the reply arrives.
 */
function signIn(mobile: string, password: string) {
  renderRoutes({ screens: { Login: LoginScreen }, initialRoute: 'Login' });
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const user = {
  id: 5,
  api_token: 'tok-5',
  mobile_number: '9876543210',
  first_name: 'Asha',
  last_name: 'Roy',
  outlet_name: 'Korvana Demo Store',
  wallet_balance: 5000,
};

it('names every control, the eye button included', async () => {
  renderRoutes({ screens: { Login: LoginScreen }, initialRoute: 'Login' });
  await sessionRestored();
  expect(unnamedControls()).toEqual([]);
});

describe('login answers', () => {
  // Success needs both the number 0 and a user. The text '0' is refused even with a user, while 0
  // without one is reported as a server error and not as a wrong password.
  it.each([
    [
      'error 1 with a message',
      { body: { error: 1, error_msg: 'Account blocked' } },
      'Login Failed',
      'Account blocked',
    ],
    [
      'error 1 without a message',
      { body: { error: 1 } },
      'Login Failed',
      'Wrong mobile number or password',
    ],
    [
      'error as the text "0"',
      { body: { error: '0', user } },
      'Login Failed',
      'Wrong mobile number or password',
    ],
    [
      'error 0 without user',
      { body: { error: 0 } },
      'Server Error',
      'Unable to connect to server. Please try again.',
    ],
    [
      'an answer that is not JSON',
      { raw: '<html>502</html>', status: 502 },
      'Server Error',
      'Unable to connect to server. Please try again.',
    ],
  ])('%s: the alert, and nothing stored', async (_case, reply, title, message) => {
    server.route(LOGIN, reply);
    signIn('9876543210', 'pw');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Covers the record, the token and the login pair at once.
    expect(fakeStorage.secure.values.size).toBe(0);
    // The form keeps what was typed, ready for another try.
    expect(
      screen.getByPlaceholderText('Password', { includeHiddenElements: true }).props.value,
    ).toBe('pw');
  });

  it('shows "Server Error" when the backend cannot be reached', async () => {
    // The message is awaited inside the callback, so the request meets the stopped server and not
    // one that is back up.
    await server.whileDown(async () => {
      signIn('9876543210', 'pw');
      expect(
        await screen.findByText('Unable to connect to server. Please try again.'),
      ).toBeTruthy();
    });
  });

  it('refuses an empty field inline without a request', async () => {
    // One empty field is enough for the refusal. Blanks are not empty: the next group logs in with
    // a password of three spaces.
    signIn('9876543210', '');
    expect(await screen.findByText(' Please enter mobile number and password')).toBeTruthy();
    expect(server.sentTo(LOGIN)).toHaveLength(0);
  });
});

describe('a successful login', () => {
  it('stores the record with the answer on top, the token and the pair, then speaks and enters', async () => {
    // The answer's mobile differs in form from the typed one, which shows where each copy comes
    // from: the record keeps '+91 98765 43210', the login pair the typed '9876543210'.
    server.route(LOGIN, { body: { error: 0, user: { ...user, mobile: '+91 98765 43210' } } });
    signIn('9876543210', '   ');
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();

    expect(JSON.parse(server.sentTo(LOGIN)[0]!.body)).toEqual({
      mobile: '9876543210',
      password: '   ',
    });
    // Read without waiting: the record and the token must be stored by the time MainTabs shows.
    // The login pair may be written later, so it is waited for below.
    const stored = JSON.parse(fakeStorage.secure.values.get('user')!);
    expect(stored).toMatchObject({
      mobile: '+91 98765 43210',
      password: '   ',
      api_token: 'tok-5',
    });
    expect(fakeStorage.secure.values.get('@token')).toBe('tok-5');
    await waitFor(() =>
      expect(JSON.parse(fakeStorage.secure.values.get('login_credentials')!)).toEqual({
        mobile: '9876543210',
        password: '   ',
      }),
    );
    expect(speech.setDefaults).toHaveBeenCalledWith({ language: 'bn-BD', rate: 0.5, pitch: 1 });
    // The name joins first_name and last_name, and 5000 is the wallet_balance, all from the login
    // answer.
    expect(speech.speak).toHaveBeenCalledWith(
      'স্বাগতম Asha Roy. লগইন সফল হয়েছে। আপনার বর্তমান ব্যালেন্স 5000 টাকা।',
    );
  });

  it('goes to the lock screen when the lock is on', async () => {
    // The flag is the text 'true' in plain storage and must be there before OK is pressed, when
    // the next route is chosen.
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    server.route(LOGIN, { body: { error: 0, user } });
    signIn('9876543210', 'pw');
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('route:LockScreen')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    const login = heldReply({ body: { error: 0, user } });
    server.route(LOGIN, login.handler);
    // Taking the difference keeps the check independent of login requests recorded earlier.
    const before = server.sentTo(LOGIN).length;
    signIn('9876543210', 'pw');
    await act(() => login.arrived);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    login.release();
    await screen.findByText('Login Successful');
    expect(server.sentTo(LOGIN).length - before).toBe(1);
  });
});

it('never writes the password to the developer log, on success or failure', async () => {
  const lines: string[] = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  server.route(LOGIN, { body: { error: 0, user } });
  signIn('9876543210', CANARY);
  fireEvent.press(await screen.findByText('OK'));
  await screen.findByText('route:MainTabs');
  // The second signIn renders its own tree; with the first still mounted, lookups could hit the
  // wrong one.
  screen.unmount();

  server.route(LOGIN, { status: 500, raw: 'oops' });
  signIn('9876543210', CANARY);
  await screen.findByText('Server Error');

  // Checked once at the end, so it covers the lines from both the successful and the failed login.
  expect(lines.join('\n')).not.toContain(CANARY);
});
