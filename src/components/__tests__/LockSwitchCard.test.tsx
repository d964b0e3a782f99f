/*
 * Drives the Screen Lock card through the settings screen with biometrics mocked, and checks the
 * switch, the stored `lockEnabled` value and the route that opens. The tests that turn the switch
 * on first set what the mocked device answers; the last one starts from a stored value instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeStorage } from '../../../test/fakes';
import { renderRoutes } from '../../../test/render';
import { biometrics } from '../../platform/biometrics';
import { SettingsScreen } from '../../screens/home/SettingsScreen';

// `enroll` agrees unless told otherwise, so the first test has to set only `isAvailable`.
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    isAvailable: jest.fn(),
    enroll: jest.fn(async () => true),
    authenticate: jest.fn(),
  },
}));
const mocked = biometrics as jest.Mocked<typeof biometrics>;

const openSettings = () =>
  renderRoutes({ screens: { SettingsScreen }, initialRoute: 'SettingsScreen' });
// The Android host switch carries its state as `on`.
const lockSwitch = () => screen.getByLabelText('Screen Lock switch');

// Clears the recorded calls, which the call count in the first test relies on, but keeps the
// implementations. An answer set with `mockResolvedValue` lasts into later tests, so a test that
// depends on one sets it itself.
beforeEach(() => jest.clearAllMocks());

it('stores "true" and then "false" as the switch is turned on and off', async () => {
  mocked.isAvailable.mockResolvedValue(true);
  openSettings();
  fireEvent(lockSwitch(), 'valueChange', true);
  await waitFor(() => expect(fakeStorage.plain.values.get('lockEnabled')).toBe('true'));
  expect(lockSwitch().props.on).toBe(true);
  fireEvent(lockSwitch(), 'valueChange', false);
  await waitFor(() => expect(fakeStorage.plain.values.get('lockEnabled')).toBe('false'));
  // Turning it off asks nothing of the device.
  expect(mocked.isAvailable).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('route:LockScreen')).toBeNull();
});

// The first row would enrol, so only the missing check can stop it; the second passes the check
// and fails at enrolment.
it.each([
  ['no biometric check', false, true],
  ['a refused enrolment', true, false],
])('stays off with %s and says why', async (_case, available, enrolled) => {
  mocked.isAvailable.mockResolvedValue(available);
  mocked.enroll.mockResolvedValue(enrolled);
  openSettings();
  fireEvent(lockSwitch(), 'valueChange', true);
  expect(await screen.findByText('Screen Lock unavailable')).toBeTruthy();
  expect(lockSwitch().props.on).toBe(false);
  // A failed attempt leaves no key at all, not a stored "false".
  expect(fakeStorage.plain.values.has('lockEnabled')).toBe(false);
});

it('starts on when the flag holds "true", and the card opens the lock screen', async () => {
  await fakeStorage.plain.setItem('lockEnabled', 'true');
  openSettings();
  await waitFor(() => expect(lockSwitch().props.on).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: /^Screen Lock/ }));
  expect(await screen.findByText('route:LockScreen')).toBeTruthy();
});
