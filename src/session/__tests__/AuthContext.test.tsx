import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeStorage } from '../../../test/fakes';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthContext';

/** Renders the provider and hands back the latest context value. */
async function mountAuth() {
  const latest: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    const auth = useAuth();
    useEffect(() => {
      latest.current = auth;
    });
    return null;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(latest.current?.isInitializing).toBe(false));
  return () => latest.current!;
}

const record = { id: 7, api_token: 'tok', mobile_number: '9876543210', wallet_balance: '100.00' };

describe('restore at start', () => {
  it.each([
    [
      'user and credentials',
      { user: record, login_credentials: { mobile: '98', password: 'pw' } },
      record,
      '98',
      'pw',
    ],
    ['user only', { user: record }, record, null, null],
    ['nothing stored', {}, null, null, null],
  ])('with %s', async (_case, stored, user, mobile, password) => {
    for (const [key, value] of Object.entries(stored)) {
      await fakeStorage.secure.setItem(key, JSON.stringify(value));
    }
    const auth = await mountAuth();
    expect(auth().user).toEqual(user);
    expect(auth().token).toBe(user ? 'tok' : null);
    expect(auth().mobile).toBe(mobile);
    expect(auth().password).toBe(password);
  });

  it.each([
    ['unparsable JSON', '{not json'],
    ['a failing store', null],
  ])('starts signed out on %s', async (_case, text) => {
    if (text) await fakeStorage.secure.setItem('user', text);
    else fakeStorage.secure.failWith = new Error('keystore gone');
    const auth = await mountAuth();
    expect(auth().user).toBeNull();
    expect(auth().isInitializing).toBe(false);
  });
});

describe('wallet balance operations', () => {
  it.each([
    [100, '100.00', true, '0.00'],
    [100, '99.99', false, '99.99'],
    [0.5, 120.5, true, '120.00'],
    [1, '', false, ''],
  ])('deducting %p from %p answers %p and leaves %p', async (amount, balance, answer, left) => {
    await fakeStorage.secure.setItem(
      'user',
      JSON.stringify({ ...record, wallet_balance: balance }),
    );
    const auth = await mountAuth();
    let result = false;
    act(() => {
      result = auth().deductWalletBalance(amount);
    });
    expect(result).toBe(answer);
    await waitFor(() => expect(auth().user?.wallet_balance).toBe(left));
    if (answer) {
      await waitFor(() =>
        expect(JSON.parse(fakeStorage.secure.values.get('user')!).wallet_balance).toBe(left),
      );
    }
  });

  it('lets back-to-back deductions see each other before storage catches up', async () => {
    await fakeStorage.secure.setItem(
      'user',
      JSON.stringify({ ...record, wallet_balance: '30.00' }),
    );
    const auth = await mountAuth();
    const answers: boolean[] = [];
    act(() => {
      answers.push(auth().deductWalletBalance(20), auth().deductWalletBalance(20));
    });
    expect(answers).toEqual([true, false]);
    await waitFor(() => expect(auth().user?.wallet_balance).toBe('10.00'));
  });

  it('returns false with nobody signed in', async () => {
    const auth = await mountAuth();
    expect(auth().deductWalletBalance(1)).toBe(false);
  });
});

describe('logout', () => {
  it('removes the session, the login pair and the token but keeps the lock flag', async () => {
    await fakeStorage.secure.setItem('user', JSON.stringify(record));
    await fakeStorage.secure.setItem(
      'login_credentials',
      JSON.stringify({ mobile: '98', password: 'pw' }),
    );
    await fakeStorage.secure.setItem('@token', 'tok');
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    const auth = await mountAuth();
    await act(() => auth().logout());
    expect([...fakeStorage.secure.values.keys()]).toEqual([]);
    expect(fakeStorage.plain.values.get('lockEnabled')).toBe('true');
    expect(auth()).toMatchObject({ user: null, token: null, mobile: null, password: null });
  });

  it('clears the in-memory session even when storage fails', async () => {
    await fakeStorage.secure.setItem('user', JSON.stringify(record));
    const auth = await mountAuth();
    fakeStorage.secure.failWith = new Error('locked');
    await act(() => auth().logout());
    expect(auth().user).toBeNull();
  });
});

it('setLoginCredentials stores the pair as typed', async () => {
  const auth = await mountAuth();
  await act(() => auth().setLoginCredentials('98765', '  '));
  expect(JSON.parse(fakeStorage.secure.values.get('login_credentials')!)).toEqual({
    mobile: '98765',
    password: '  ',
  });
  expect(auth().password).toBe('  ');
});
