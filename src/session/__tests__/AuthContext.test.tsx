/*
 * Exercises the session through the real provider and owner, with the fake stores in place of the
 * device. `mountAuth` waits for the restore and returns a getter, which the cases call again after
 * each action to see the newest context value. What memory holds is compared with what the secure
 * and plain stores hold, because the two can part when a write fails or a session ends midway.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeStorage } from '../../../test/fakes';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthContext';
import type { SessionUser } from '../types';

/** Renders the provider and hands back the latest context value. */
async function mountAuth() {
  const latest: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    const auth = useAuth();
    // With no dependency list the effect runs after every render of the probe, so `latest` follows
    // each new context value.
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
  // A getter, since a value taken once would still show the old user after an `act`.
  return () => latest.current!;
}

/**
 * The two mobile fields differ on purpose: a mix-up between the login pair and the registered pair
 * would show.
 */
const record = {
  id: 7,
  api_token: 'tok',
  mobile: '98',
  password: 'pw',
  mobile_number: '9876543210',
  wallet_balance: '100.00',
};
/**
 * Gives undefined for an absent key, so a case can tell "not stored" from any stored JSON value.
 */
const stored = (key: string) => {
  const text = fakeStorage.secure.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('restore at start', () => {
  it.each([
    ['user and pair', { user: record, login_credentials: { mobile: '98', password: 'pw' } }],
    ['user only', { user: record }],
  ])(
    'with %s it is signed in, and a new password reaches the pair only where one is kept',
    async (_case, keys) => {
      // Filled before mounting, as the restore reads the store once, when the provider mounts.
      for (const [key, value] of Object.entries(keys)) {
        await fakeStorage.secure.setItem(key, JSON.stringify(value));
      }
      const auth = await mountAuth();
      expect(auth().user).toEqual(record);
      expect(auth().token).toBe('tok');
      await act(() => auth().update(auth().generation(), (user) => ({ ...user, password: 'new' })));
      expect(stored('user')).toEqual({ ...record, password: 'new' });
      // `update` rewrites the pair only if the restore found one. With the user alone stored, the
      // key must stay absent after the password change.
      expect(stored('login_credentials')).toEqual(
        'login_credentials' in keys ? { mobile: '98', password: 'new' } : undefined,
      );
    },
  );

  it.each([
    ['nothing stored', null],
    ['unparsable JSON', '{not json'],
    ['a failing store', new Error('keystore gone')],
  ])('starts signed out on %s', async (_case, held) => {
    // A string is stored as the record's raw text, an Error makes the secure store fail, and null
    // leaves it empty.
    if (typeof held === 'string') await fakeStorage.secure.setItem('user', held);
    else if (held) fakeStorage.secure.failWith = held;
    const auth = await mountAuth();
    expect(auth()).toMatchObject({ user: null, token: null, credentials: null });
    expect(auth().generation()).toBeNull();
  });
});

// The sale password falls back to the token when the password is empty: with no password and the
// token "tok", sale gets "tok" while login and registered get "". A missing field becomes an empty
// string, and a numeric mobile number becomes its text.
it.each<[string, SessionUser, object]>([
  [
    'a full record',
    record,
    {
      login: { mobile: '98', password: 'pw' },
      registered: { mobile: '9876543210', password: 'pw' },
      sale: { mobile: '9876543210', password: 'pw' },
    },
  ],
  [
    'no password, a number as a number',
    { api_token: 'tok', mobile: '98', mobile_number: 9876543210 as unknown as string },
    {
      login: { mobile: '98', password: '' },
      registered: { mobile: '9876543210', password: '' },
      sale: { mobile: '9876543210', password: 'tok' },
    },
  ],
  [
    'nothing but an id',
    { id: 7 },
    {
      login: { mobile: '', password: '' },
      registered: { mobile: '', password: '' },
      sale: { mobile: '', password: '' },
    },
  ],
])('the credentials of %s', async (_case, user, credentials) => {
  await fakeStorage.secure.setItem('user', JSON.stringify(user));
  const auth = await mountAuth();
  expect(auth().credentials).toEqual(credentials);
});

describe('sign-in', () => {
  it('takes the answer over the typed pair and stores record, token and the pair as typed', async () => {
    const auth = await mountAuth();
    // The answer is spread over the typed pair, so the record's mobile becomes "+91 98", while the
    // stored login pair keeps "98". The password of two spaces shows that nothing trims it.
    await act(() =>
      auth().signIn({ mobile: '98', password: '  ' }, { mobile: '+91 98', api_token: 'tok-5' }),
    );
    expect(auth().user).toEqual({ mobile: '+91 98', password: '  ', api_token: 'tok-5' });
    expect(auth().token).toBe('tok-5');
    expect(stored('user')).toEqual(auth().user);
    expect(fakeStorage.secure.values.get('@token')).toBe('tok-5');
    expect(stored('login_credentials')).toEqual({ mobile: '98', password: '  ' });
  });

  it('signs nobody in when the record cannot be stored', async () => {
    const auth = await mountAuth();
    // Set after mounting, so the restore succeeds and only the writes of the sign-in fail.
    fakeStorage.secure.failWith = new Error('keystore gone');
    await expect(
      act(() => auth().signIn({ mobile: '98', password: 'pw' }, record)),
    ).rejects.toThrow('keystore gone');
    // The owner stores the record before it holds it in memory, so a rejected write leaves the
    // user null.
    expect(auth().user).toBeNull();
  });
});

describe('generations', () => {
  it('refuses a commit begun in an earlier session, even once another has signed in', async () => {
    await fakeStorage.secure.setItem('user', JSON.stringify(record));
    const auth = await mountAuth();
    // Taken before the logout: this is generation 0. The logout makes it 1 and the next sign-in 2,
    // so work carrying 0 is refused even though somebody is signed in again.
    const first = auth().generation();
    await act(() => auth().logout());
    await act(() => auth().signIn({ mobile: '91', password: 'b' }, { id: 8, wallet_balance: 5 }));
    const late = await act(() =>
      auth().update(first, (user) => ({ ...user, wallet_balance: 999 })),
    );
    await act(() => auth().storeUpi(first, { status: '1', upiId: 'late@upi' }));
    expect(late).toBeNull();
    expect(auth().user).toEqual({ mobile: '91', password: 'b', id: 8, wallet_balance: 5 });
    expect(stored('user')).toEqual(auth().user);
    // The late UPI settings were refused before any write, so the plain store is still empty.
    expect(fakeStorage.plain.values.size).toBe(0);
    // The new session's own commits go through.
    await act(() => auth().storeUpi(auth().generation(), { upiId: 'shop@upi' }));
    expect(fakeStorage.plain.values.get('upi_VPA')).toBe('shop@upi');
  });

  it('hands out no generation while a logout is removing the session', async () => {
    await fakeStorage.secure.setItem('user', JSON.stringify(record));
    const auth = await mountAuth();
    // Pauses the logout inside its first removal, the only way to look at the session while it is
    // ending.
    const removal = fakeStorage.secure.holdNext('removeItem');
    let loggedOut: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, because it cannot settle until `release` is
    // called.
    act(() => {
      loggedOut = auth().logout();
    });
    await removal.reached;
    // The user stays visible until the removal is done, but the null generation already stops new
    // work from committing.
    expect(auth().user).toEqual(record);
    expect(auth().generation()).toBeNull();
    removal.release();
    await act(() => loggedOut);
    expect(auth().user).toBeNull();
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
    // An empty key list also catches a session key that the logout forgot, which checks by name
    // would miss.
    expect([...fakeStorage.secure.values.keys()]).toEqual([]);
    expect(fakeStorage.plain.values.get('lockEnabled')).toBe('true');
    expect(auth()).toMatchObject({ user: null, token: null, credentials: null });
  });

  it('clears the in-memory session even when storage fails', async () => {
    await fakeStorage.secure.setItem('user', JSON.stringify(record));
    const auth = await mountAuth();
    fakeStorage.secure.failWith = new Error('locked');
    // The logout resolves despite the failing store: each key's failure is caught and logged, and
    // then memory is cleared.
    await act(() => auth().logout());
    expect(auth().user).toBeNull();
  });
});
