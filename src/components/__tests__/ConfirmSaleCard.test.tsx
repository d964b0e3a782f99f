/*
 * Checks the confirm switch on Profile against the fake device storage. The first test turns the
 * switch and reads back the stored string; the second starts from a stored string and follows the
 * key through two kinds of sign-out. Both store a session before they render the screen.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeStorage } from '../../../test/fakes';
import { demoUser, renderRoutes, storeSession } from '../../../test/render';
import { ProfileScreen } from '../../screens/home/ProfileScreen';
import { AuthProvider, useAuth } from '../../session/AuthContext';

// Jest hoists this call above the imports, so the screen already gets the fixed version when it
// loads.
jest.mock('../../platform/appInfo', () => ({ appInfo: { appVersion: () => '1.2.9' } }));

const KEY = 'confirmEachSale';
// The Android host switch carries its state as `on`.
const confirmSwitch = () => screen.getByLabelText('Confirm each sale');

it('is off by default on Profile and stores "true" and "false" as it is turned', async () => {
  await storeSession(demoUser);
  renderRoutes({ screens: { MainTabs: ProfileScreen }, initialRoute: 'MainTabs' });
  expect(await screen.findByText('Confirm each sale')).toBeTruthy();
  expect(confirmSwitch().props.on).toBe(false);
  fireEvent(confirmSwitch(), 'valueChange', true);
  // Polled, because the write may finish after the event has returned.
  await waitFor(() => expect(fakeStorage.plain.values.get(KEY)).toBe('true'));
  expect(confirmSwitch().props.on).toBe(true);
  fireEvent(confirmSwitch(), 'valueChange', false);
  await waitFor(() => expect(fakeStorage.plain.values.get(KEY)).toBe('false'));
});

it('starts on when stored so, survives a logout and goes with clearing all storage', async () => {
  await fakeStorage.plain.setItem(KEY, 'true');
  await storeSession(demoUser);
  renderRoutes({ screens: { MainTabs: ProfileScreen }, initialRoute: 'MainTabs' });
  await waitFor(() => expect(confirmSwitch().props.on).toBe(true));
  // Profile is taken down first, so the sign-outs below run without its switch on screen.
  screen.unmount();

  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await act(() => result.current.logout());
  expect(fakeStorage.plain.values.get(KEY)).toBe('true');
  await act(() => result.current.signOut({ everything: true }));
  // `has` shows that the key itself is gone, which a stored "false" would not satisfy.
  expect(fakeStorage.plain.values.has(KEY)).toBe(false);
});
