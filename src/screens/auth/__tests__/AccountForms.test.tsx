/*
 * Drives the registration and change-of-password forms through rendered routes against a loopback
 * server. A test scripts the reply with server.route, navigates to the form from another route,
 * fills the inputs by placeholder and presses the button, then compares both the screen and the
 * bodies the server received. Replies have to be routed before the action that requests them.
 * heldReply keeps an answer back, so that typing or a second tap falls while the request is in
 * flight. The password tests also read the fake secure storage, which storeSession fills before
 * the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { heldReply, loopbackForFile } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { navigationRef } from '../../../navigation/navigation';
import { useAuth } from '../../../session/AuthContext';
import { ChangePassword } from '../ChangePassword';
import { RegisterScreen } from '../RegisterScreen';

const ROLES = '/api/android_app/roles';
const REGISTER = '/api/android_app/register_submit';
const CHANGE = '/api/android_app/change_password';
/**
 * Shared by both groups of tests. Counts such as the single REGISTER request after the double tap
 * rely on the list of requests starting empty for a test, since earlier tests send to the same
 * path.
 */
const server = loopbackForFile();

/**
 * Gives the body as raw text, so that field order and encoding can be compared too; undefined when
 * nothing was sent to the path.
 */
const lastBody = (path: string) => server.sentTo(path).at(-1)?.body;

describe('registration', () => {
  // The first entry has id 4 and not 2, so a sent role_id tells the list's first role ('4') from
  // the value used when the roles fail to load ('2').
  const roles = [
    { id: 4, role_name: 'Master Distributor' },
    { id: 2, role_name: 'Retailer' },
  ];
  // Login is rendered first and the form is pushed over it, which leaves a Login route underneath.
  // The returned promise must be awaited before the fields are looked up.
  const open = () => {
    renderRoutes({ screens: { RegisterScreen }, initialRoute: 'Login' });
    return act(async () => navigationRef.navigate('RegisterScreen'));
  };
  // Keys are placeholders. A placeholder that is not on screen throws, and a field left out keeps
  // its value.
  const fill = (fields: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  };
  const register = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  // The list's reply redraws the form; a test waits for it before it goes on, so the reply never
  // lands after the test has ended.
  const rolesShown = () =>
    waitFor(() =>
      expect(
        (screen.getByTestId('role-picker').props.items as { label: string }[]).map(
          ({ label }) => label,
        ),
      ).toEqual(['Select Role', 'Master Distributor', 'Retailer']),
    );

  // The first row breaks two rules at once, no first name and a mobile of three digits, so its
  // message proves the order of the checks. The second row has a name and nine digits, which
  // leaves the mobile as the reason.
  it.each([
    ['an empty first name, checked first', { 'Mobile Number': '123' }, 'Enter First Name'],
    ['a mobile of 9', { 'First Name': 'Asha', 'Mobile Number': '987654321' }, 'Enter Valid Mobile'],
  ])('refuses %s without a request', async (_case, fields, message) => {
    server.route(ROLES, { body: { error: 0, roles } });
    await open();
    await rolesShown();
    fill(fields);
    register();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    // Counted after the message is on screen, when the form has already decided.
    expect(server.sentTo(REGISTER)).toHaveLength(0);
  });

  it('shows the six fields in order, each with its keyboard, none cutting a paste short', async () => {
    server.route(ROLES, { body: { error: 0, roles } });
    await open();
    await rolesShown();
    // The inputs come back in tree order, so comparing the whole list checks their order as well.
    // A maxLength of 10 would cut a pasted '+91 98765 43210' to '+91 98765 ' before the form could
    // see the rest.
    const fields = screen
      .UNSAFE_getAllByType(TextInput)
      .map(({ props }) => [props.placeholder, props.keyboardType, props.maxLength]);
    expect(fields).toEqual([
      ['First Name', undefined, undefined],
      ['Last Name', undefined, undefined],
      ['Outlet Name', undefined, undefined],
      ['Email', 'email-address', undefined],
      ['Mobile Number', 'number-pad', undefined],
      ['City', undefined, undefined],
    ]);
  });

  // No role is picked in these tests. A failed load sends '2', an empty list sends '', and a list
  // sends its first id, the number 4, as the text '4'.
  it.each([
    ['roles not loaded', { status: 502, raw: 'down' }, '2'],
    ['an empty list', { body: { error: 0, roles: [] } }, ''],
    ['a list', { body: { error: 0, roles } }, '4'],
  ])('with %s sends role_id %j, whole form in order', async (_case, reply, roleId) => {
    server.route(ROLES, reply);
    server.route(REGISTER, { body: { error: 0, error_msg: 'Registered' } });
    await open();
    // Only a list changes what the form shows; the others leave nothing on screen to wait for.
    if (roleId === '4') await rolesShown();
    else await waitFor(() => expect(server.sentTo(ROLES)).toHaveLength(1));
    // A first name of blanks passes; the other fields may stay empty.
    fill({ 'First Name': '  ', 'Mobile Number': '9000012345' });
    register();
    await screen.findByText('Registered');
    // Compared as text because toEqual on parsed objects would ignore the order of the keys.
    expect(lastBody(REGISTER)).toBe(
      JSON.stringify({
        first_name: '  ',
        last_name: '',
        outlet_name: '',
        email_address: '',
        mobile_number: '9000012345',
        city: '',
        role_id: roleId,
      }),
    );
  });

  it('keeps what was typed while the roles load, and shows a refused list', async () => {
    // The roles reply is held so that the name is typed between the request and its answer; the
    // redraw caused by the refusal must not reset the input.
    const list = heldReply({ body: { error: 1, error_msg: 'Roles unavailable' } });
    server.route(ROLES, list.handler);
    await open();
    await act(() => list.arrived);
    fill({ 'First Name': 'Asha' });
    list.release();
    expect(await screen.findByText('Roles unavailable')).toBeTruthy();
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Asha');
  });

  it('registers once for a double tap; "Login" replaces the form', async () => {
    server.route(ROLES, { body: { error: 0, roles } });
    // The text '0' counts as success for registration, just as the number 0 does above. The
    // change-of-password form treats the same text as a refusal.
    const request = heldReply({ body: { error: '0', error_msg: 'Account requested' } });
    server.route(REGISTER, request.handler);
    await open();
    await rolesShown();
    fill({ 'First Name': 'Asha', 'Mobile Number': '9000012345' });
    register();
    // The first request has to be in flight before the second press, or the test would not
    // exercise the guard against a double send.
    await act(() => request.arrived);
    register();
    request.release();
    expect(await screen.findByText('Account requested')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Login' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Two Logins mean that the form's own route was replaced while the one it was opened from
    // stayed below. Going back instead would leave a single entry.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Login',
        'Login',
      ]),
    );
    expect(server.sentTo(REGISTER)).toHaveLength(1);
  });

  // A JSON refusal shows its own message even with status 409. For a body that cannot be parsed
  // the title alone is checked, hence the null message.
  it.each([
    [
      'a refusal',
      { status: 409, body: { error: 1, error_msg: 'Already registered' } },
      'Error',
      'Already registered',
    ],
    ['a body that is not JSON', { raw: '<html>' }, 'Server Error', null],
  ])('shows %s and keeps the form', async (_case, reply, title, message) => {
    server.route(ROLES, { body: { error: 0, roles } });
    server.route(REGISTER, reply);
    await open();
    await rolesShown();
    fill({ 'First Name': 'Asha', 'Mobile Number': '9000012345' });
    register();
    expect(await screen.findByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9000012345');
  });
});

describe('change of password', () => {
  const fill = (oldPassword: string, newPassword: string, confirmation: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), oldPassword);
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
  };
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

  /** The tab under the screen shows the in-memory record's password. */
  function InMemoryPassword() {
    const { user } = useAuth();
    // Read through useAuth, so this text follows the session state and not the storage; a change
    // written to storage alone would not show here.
    return <Text>{`in memory: ${user?.password ?? 'none'}`}</Text>;
  }

  // ChangePassword is pushed over MainTabs, so leaving it uncovers the in-memory text. Tests that
  // keep the default gated value store a session first; the one without a record passes false.
  async function open(gated = true) {
    const view = renderRoutes({
      screens: { ChangePassword, MainTabs: InMemoryPassword },
      initialRoute: 'MainTabs',
      gated,
    });
    await act(async () => navigationRef.navigate('ChangePassword'));
    // fill looks fields up without waiting, so the first one must be present before this returns.
    await screen.findByPlaceholderText('Old Password');
    return view;
  }

  // The rows fix the order of the checks: 'a', 'a', '' breaks both the first and second rule and
  // gets the message about required fields. Three times 'same' has a matching confirmation, which
  // leaves the equality with the old password as the reason.
  it.each([
    ['an empty confirmation with new equal to old', ['a', 'a', ''], 'All fields are required'],
    [
      'new equal to old',
      ['same', 'same', 'same'],
      'New password must be different from old password',
    ],
    [
      'a differing confirmation',
      ['old', 'new', 'neu'],
      'New password and confirm password do not match',
    ],
  ])(
    'refuses %s without a request',
    async (_case, [oldPassword, newPassword, confirmation], message) => {
      await storeSession(demoUser);
      await open();
      fill(oldPassword!, newPassword!, confirmation!);
      update();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.sentTo(CHANGE)).toHaveLength(0);
    },
  );

  it('sends once; after "OK" both copies of the record and the login pair hold the new password', async () => {
    const lines: string[] = [];
    // Installed before the session is stored, so the whole flow is captured, and the output is
    // silenced meanwhile.
    for (const method of ['log', 'warn', 'error', 'info'] as const)
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    await storeSession(demoUser);
    // The login pair lives under its own key beside the user record, so it needs seeding and
    // checking separately.
    await fakeStorage.secure.setItem(
      'login_credentials',
      JSON.stringify({ mobile: '9876543210', password: 'Demo@1234' }),
    );
    const change = heldReply({ body: { error: 0, error_msg: 'Password changed' } });
    server.route(CHANGE, change.handler);
    const view = await open();
    fill('Demo@1234', 'N', 'N');
    update();
    await act(() => change.arrived);
    update();
    change.release();
    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    // The body is form-encoded: mobile and password come from the stored record, the other three
    // from the inputs. The '@' becomes %40, so 'Demo@1234' is sent as Demo%401234.
    expect(lastBody(CHANGE)).toBe(
      'mobile=9876543210&password=Demo%401234&old_password=Demo%401234&new_password=N&confirm_password=N',
    );
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(view.stack()).toEqual(['MainTabs']));
    // Spreading demoUser shows that the password is the one field that changed in the stored
    // record.
    expect(JSON.parse(fakeStorage.secure.values.get('user')!)).toEqual({
      ...demoUser,
      password: 'N',
    });
    expect(screen.getByText('in memory: N')).toBeTruthy();
    expect(JSON.parse(fakeStorage.secure.values.get('login_credentials')!)).toEqual({
      mobile: '9876543210',
      password: 'N',
    });
    expect(server.sentTo(CHANGE)).toHaveLength(1);
    expect(lines.join('\n')).not.toMatch(/Demo@1234/);
  });

  it('without a stored record sends an empty pair, and a success changes nothing', async () => {
    server.route(CHANGE, { body: { error: 0, error_msg: 'Changed' } });
    await open(false);
    fill('a b', 'c d', 'c d');
    update();
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    // With no record the first two values are empty but their keys are still sent. Form encoding
    // turns the blank in 'a b' into '+'.
    expect(lastBody(CHANGE)).toBe(
      'mobile=&password=&old_password=a+b&new_password=c+d&confirm_password=c+d',
    );
    // A success must not create a user record or a login pair where there was none.
    expect(fakeStorage.secure.values.size).toBe(0);
  });

  // Here the text '0' is a refusal, unlike the number 0. Parsed answers get the title 'Failed'
  // with the server's message; an unparseable one gets 'Error' with a fixed message.
  it.each([
    [
      'a refusal',
      { status: 422, body: { error: 1, error_msg: 'Old password is incorrect' } },
      'Failed',
      'Old password is incorrect',
    ],
    ['the text "0"', { body: { error: '0', error_msg: 'Hmm' } }, 'Failed', 'Hmm'],
    ['a body that is not JSON', { raw: 'oops' }, 'Error', 'Server not reachable'],
  ])('shows %s and keeps the fields', async (_case, reply, title, message) => {
    await storeSession(demoUser);
    server.route(CHANGE, reply);
    await open();
    fill('old', 'new', 'new');
    update();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('new');
    // A failed change must leave the stored password as it was, or it would no longer match the
    // account's.
    expect(JSON.parse(fakeStorage.secure.values.get('user')!).password).toBe('Demo@1234');
  });

  it('goes to the Home tab by its back arrow', async () => {
    await storeSession(demoUser);
    const view = await open();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(view.stack()).toEqual(['MainTabs']));
  });
});
