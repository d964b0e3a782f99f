import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeStorage } from '../../../../test/fakes';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { biometrics } from '../../../platform/biometrics';
import { LockScreen } from '../LockScreen';
import { SplashScreen } from '../SplashScreen';

jest.mock('../../../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(), enroll: jest.fn(), authenticate: jest.fn() },
}));
const mocked = biometrics as jest.Mocked<typeof biometrics>;

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no session', null, null, 'route:Login'],
    ['a session and the lock off', demoUser, 'false', 'route:MainTabs'],
    ['a session and no lock flag', demoUser, null, 'route:MainTabs'],
    ['a session and the lock on', demoUser, 'true', 'route:LockScreen'],
  ])('with %s goes on after 2000 ms', async (_case, user, lock, target) => {
    if (user) await storeSession(user);
    if (lock) await fakeStorage.plain.setItem('lockEnabled', lock);
    renderRoutes({ screens: { Splash: SplashScreen }, initialRoute: 'Splash' });
    // The restore finishes first; the 2000 ms count from there.
    await act(() => jest.advanceTimersByTimeAsync(10));
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('lock screen', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    mocked.isAvailable.mockResolvedValue(true);
  });

  const openLock = () => renderRoutes({ screens: { LockScreen }, initialRoute: 'LockScreen' });

  it('lets a passed check through to a fresh MainTabs', async () => {
    mocked.authenticate.mockResolvedValue('success');
    openLock();
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();
    expect(mocked.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to continue',
      cancelLabel: 'Cancel',
    });
  });

  it.each([
    ['cancelled', 'Cancelled', 'Authentication was cancelled'],
    ['error', 'Error', 'Something went wrong'],
  ] as const)('stays locked when the prompt answers %s', async (result, title, message) => {
    mocked.authenticate.mockResolvedValue(result);
    openLock();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Screen Locked')).toBeTruthy();
  });

  it('never passes on a device without a biometric check, and "Try Again" asks again', async () => {
    mocked.isAvailable.mockResolvedValue(false);
    openLock();
    fireEvent.press(await screen.findByText('Try Again'));
    await act(async () => {});
    expect(mocked.authenticate).not.toHaveBeenCalled();
    expect(screen.getByText('Screen Locked')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    mocked.isAvailable.mockResolvedValue(true);
    mocked.authenticate.mockResolvedValue('success');
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();
  });

  it('opens straight through when the lock is off', async () => {
    await fakeStorage.plain.setItem('lockEnabled', 'false');
    openLock();
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();
    expect(mocked.authenticate).not.toHaveBeenCalled();
  });
});
