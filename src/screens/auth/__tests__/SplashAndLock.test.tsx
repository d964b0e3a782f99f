/*
 * Checks where the app goes when it opens: past the splash to login, the main tabs or the lock
 * screen, and past the lock screen once a check succeeds. Tests put the session and the lock flag
 * into fake storage before rendering, because the screens read them as they open. The outcome is
 * read from the rendered text, where "route:MainTabs" and the like show which route was reached.
 * The splash tests run on a fake clock that a test advances by hand; the lock tests keep real time
 * and steer the mocked biometrics instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { lazyScreens } from '../../../navigation/lazyScreens';
import { navigationRef, push } from '../../../navigation/navigation';
import { biometrics } from '../../../platform/biometrics';
import { launchScreen } from '../../../platform/launchScreen';
import { LockScreen } from '../LockScreen';
import { SplashScreen } from '../SplashScreen';

// Jest lifts this call above the imports, so LockScreen gets the same stubs as the tests. A bare
// jest.fn() returns undefined until a test gives it an answer.
jest.mock('../../../platform/biometrics', () => ({
  biometrics: {
    isAvailable: jest.fn(),
    lockMethod: jest.fn(),
    enroll: jest.fn(),
    authenticate: jest.fn(),
  },
}));
const mocked = biometrics as jest.Mocked<typeof biometrics>;
// By default there is no earlier start time, so the splash counts its 2000 ms from its own render.
// The last splash test overrides this once.
jest.mock('../../../platform/launchScreen', () => ({
  launchScreen: { takeOver: jest.fn(() => undefined) },
}));

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the stored text 'true' leads to the lock screen; a missing flag counts as off, and
  // without a session the flag is not needed to choose Login.
  it.each([
    ['no session', null, null, 'route:Login'],
    ['a session and the lock off', demoUser, 'false', 'route:MainTabs'],
    ['a session and no lock flag', demoUser, null, 'route:MainTabs'],
    ['a session and the lock on', demoUser, 'true', 'route:LockScreen'],
  ])('with %s goes on after 2000 ms', async (_case, user, lock, target) => {
    if (user) await storeSession(user);
    // The text 'false' is truthy, so it is written; only null leaves the flag out of storage.
    if (lock) await fakeStorage.plain.setItem('lockEnabled', lock);
    renderRoutes({ screens: { Splash: SplashScreen }, initialRoute: 'Splash' });
    // The two steps bracket the 2000 ms: at 1900 the splash must still show, at 2100 it must have
    // gone.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it.each([
    ['no session', null, 'Login'],
    ['a session and the lock off', 'false', 'MainTabs'],
  ] as const)(
    'with %s draws the next screen beneath the splash, so leaving only reveals it',
    async (_case, lock, route) => {
      if (lock) {
        await storeSession(demoUser);
        await fakeStorage.plain.setItem('lockEnabled', lock);
      }
      // Used as an effect with no dependencies, this counts how often the screen mounts, not how
      // often it renders.
      const mounts = jest.fn();
      function Next() {
        useEffect(mounts, []);
        return <Text>next screen</Text>;
      }
      // The computed key registers the counting screen under the row's own route name, in place of
      // the usual placeholder.
      renderRoutes({ screens: { Splash: SplashScreen, [route]: Next }, initialRoute: 'Splash' });
      await act(() => jest.advanceTimersByTimeAsync(1900));
      expect(screen.getByText('Loading...')).toBeTruthy();
      // The plain query skips hidden elements and the next one includes them. Together they show
      // that the screen is already mounted but not yet visible.
      expect(screen.queryByText('next screen')).toBeNull();
      expect(screen.getByText('next screen', { includeHiddenElements: true })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByText('next screen')).toBeTruthy();
      // One mount over the whole run proves that the prepared screen was revealed, not built a
      // second time when the splash left.
      expect(mounts).toHaveBeenCalledTimes(1);
    },
  );

  it('fetches the lock screen ahead but never draws it: it asks for the fingerprint as it opens', async () => {
    await storeSession(demoUser);
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    // The spy still calls through to the real preload; it only records that the code was fetched.
    const fetched = jest.spyOn(lazyScreens.LockScreen, 'preload');
    const mounts = jest.fn();
    function Lock() {
      useEffect(mounts, []);
      return <Text>lock screen</Text>;
    }
    renderRoutes({ screens: { Splash: SplashScreen, LockScreen: Lock }, initialRoute: 'Splash' });
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(fetched).toHaveBeenCalled();
    // A lock screen mounted beneath the splash would raise its prompt while the splash still
    // shows, so here, unlike for Login and MainTabs, nothing may mount early.
    expect(mounts).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('lock screen')).toBeTruthy();
    fetched.mockRestore();
  });

  // The 2000 ms and the restore run side by side: the splash leaves when the later one ends.
  it.each([
    [500, 2000],
    [2500, 2500],
  ])('with a restore of %i ms leaves at %i ms', async (restoreMs, leavesAt) => {
    await storeSession(demoUser);
    const secure = fakeStorage.secure;
    // Taken before the spy replaces getItem; looked up later, it would be the mock itself and call
    // itself without end.
    const read = secure.getItem.bind(secure);
    const slowRestore = jest.spyOn(secure, 'getItem').mockImplementation(async (key) => {
      // Only the read of 'user' is held back. The timeout is on the fake clock, so advancing the
      // time also ends the restore.
      if (key === 'user') await new Promise((resolve) => setTimeout(resolve, restoreMs));
      return read(key);
    });
    // The storage object is shared by the tests, so the finally gives getItem back even when an
    // expectation fails.
    try {
      renderRoutes({ screens: { Splash: SplashScreen }, initialRoute: 'Splash' });
      // Looks 20 ms before and 20 ms after the expected moment: 1980 and 2020 for a restore of 500
      // ms, 2480 and 2520 for one of 2500 ms.
      await act(() => jest.advanceTimersByTimeAsync(leavesAt - 20));
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(screen.queryByText('route:MainTabs')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(40));
      // The restore's end re-renders only once act() is over; its due timer then fires.
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Not findBy: its polling would move the fake clock on.
      expect(screen.getByText('route:MainTabs')).toBeTruthy();
    } finally {
      slowRestore.mockRestore();
    }
  });

  it('counts from the splash the page drew before the app rendered', async () => {
    // The splash is taken to have started 300 ms ago, so 1700 ms remain: it still shows at 1650
    // and has gone at 1750.
    jest.mocked(launchScreen.takeOver).mockReturnValueOnce(performance.now() - 300);
    renderRoutes({ screens: { Splash: SplashScreen }, initialRoute: 'Splash' });
    await act(() => jest.advanceTimersByTimeAsync(1650));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });
});

describe('lock screen', () => {
  beforeEach(async () => {
    // Clears the recorded calls, which the "not called" and "called once" checks rely on, but
    // keeps answers set by earlier tests. A test that needs a certain answer from authenticate
    // therefore sets its own.
    jest.clearAllMocks();
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    mocked.lockMethod.mockResolvedValue('biometric');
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

  // Both failures show an alert, and dismissing it must leave the lock in place rather than let
  // the user through.
  it.each([
    ['cancelled', 'Cancelled', 'Authentication was cancelled'],
    ['error', 'Error', 'Something went wrong'],
  ] as const)('stays locked when the prompt answers %s', async (result, title, message) => {
    mocked.authenticate.mockResolvedValue(result);
    openLock();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Screen Locked')).toBeTruthy();
  });

  it('asks for the device screen lock once no biometric is enrolled', async () => {
    // Replaces the 'biometric' answer from beforeEach; the check still goes through a single
    // authenticate call.
    mocked.lockMethod.mockResolvedValue('deviceCredential');
    mocked.authenticate.mockResolvedValue('success');
    openLock();
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();
    expect(mocked.authenticate).toHaveBeenCalledTimes(1);
  });

  it('never passes on a device without any secure lock, and offers to sign in again', async () => {
    await storeSession(demoUser);
    mocked.lockMethod.mockResolvedValue('none');
    const { stack } = openLock();
    fireEvent.press(await screen.findByText('Try Again'));
    // Lets the promises started by the press settle. Without it the checks below could pass simply
    // because nothing had happened yet.
    await act(async () => {});
    // With no secure lock there is nothing to ask, so even "Try Again" raises no prompt and no
    // alert.
    expect(mocked.authenticate).not.toHaveBeenCalled();
    expect(screen.getByText('Screen Locked')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    fireEvent.press(screen.getByText('Sign in with password'));
    expect(await screen.findByText('route:Login')).toBeTruthy();
    // The Profile logout: the session and the lock flag are gone, and back cannot reach the lock.
    expect(stack()).toEqual(['Login']);
    expect(fakeStorage.secure.values.has('user')).toBe(false);
    expect(fakeStorage.plain.values.has('lockEnabled')).toBe(false);
  });

  it('offers no password sign-in while the device has a way to pass', async () => {
    mocked.authenticate.mockResolvedValue('unavailable');
    openLock();
    // Waits until the prompt has been asked for, so that the missing button and dialog are not
    // just a matter of looking too early.
    await waitFor(() => expect(mocked.authenticate).toHaveBeenCalled());
    expect(screen.getByText('Screen Locked')).toBeTruthy();
    expect(screen.queryByText('Sign in with password')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('opens straight through when the lock is off', async () => {
    // Overwrites the 'true' that beforeEach stored.
    await fakeStorage.plain.setItem('lockEnabled', 'false');
    openLock();
    expect(await screen.findByText('route:MainTabs')).toBeTruthy();
    expect(mocked.authenticate).not.toHaveBeenCalled();
  });

  it('entered from a card, leads to a fresh MainTabs alone', async () => {
    await fakeStorage.plain.setItem('lockEnabled', 'false');
    const { stack } = renderRoutes({ screens: { LockScreen }, initialRoute: 'MainTabs' });
    await screen.findByText('route:MainTabs');
    // The stack reads ['MainTabs'] both before and after, so names cannot tell the two apart.
    // React Navigation gives every route instance its own key, and a changed key proves that the
    // tabs were replaced, not returned to.
    const oldTabs = navigationRef.getRootState()?.routes[0]?.key;
    act(() => push('LockScreen'));
    await waitFor(() => expect(stack()).toEqual(['MainTabs']));
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(oldTabs);
  });
});
