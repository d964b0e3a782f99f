/*
 * Renders the profile tab and the details page over the faked stores and checks what they show,
 * store and navigate to. Each test first writes the session or flags it needs, or none at all to
 * see the fallbacks, then opens the screen and works it through its labels and texts. Navigation
 * is checked by the route text drawn in place of the target screen. The logout tests cover both
 * ends: everything cleared and Login in place, or an alert and no move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { navigationRef } from '../../../navigation/navigation';
import { useAuth } from '../../../session/AuthContext';
import { ProfileDetails } from '../ProfileDetails';
import { ProfileScreen } from '../ProfileScreen';

jest.mock('../../../platform/appInfo', () => ({ appInfo: { appVersion: () => '1.2.9' } }));
jest.mock('../../../platform/biometrics', () => ({
  biometrics: {
    isAvailable: jest.fn(async () => true),
    enroll: jest.fn(async () => true),
    authenticate: jest.fn(),
  },
}));

const openProfile = () =>
  renderRoutes({ screens: { MainTabs: ProfileScreen }, initialRoute: 'MainTabs' });

describe('Profile', () => {
  it('shows the stored record with a text balance as rupees and the version label', async () => {
    // A balance kept as the text 250 must still be drawn with two decimals.
    await storeSession({ ...demoUser, wallet_balance: '250' });
    openProfile();
    expect(await screen.findByText('₹250.00')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    expect(screen.getByText('Korvana Demo Store')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('V 1.2.9')).toBeTruthy();
  });

  it('shows "Loading..." without a record, and the balance signed in since on its next showing', async () => {
    /** Signs in elsewhere while Profile is out of view. */
    function SignInElsewhere() {
      const { signIn } = useAuth();
      useEffect(() => {
        // Runs once this screen is mounted and stores a balance of 75. Profile was opened without
        // a record, so the ₹75.00 after the way back shows that it takes in the new session when
        // shown again.
        void signIn({ mobile: '9876543210', password: 'x' }, { ...demoUser, wallet_balance: 75 });
      }, [signIn]);
      return null;
    }
    renderRoutes({
      screens: { MainTabs: ProfileScreen, ContactSupport: SignInElsewhere },
      initialRoute: 'MainTabs',
    });
    // Two texts say "Loading..." without a record, while the balance falls back to ₹0.00.
    expect(await screen.findAllByText('Loading...')).toHaveLength(2);
    expect(screen.getByText('₹0.00')).toBeTruthy();
    await act(async () => navigationRef.navigate('ContactSupport'));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('₹75.00')).toBeTruthy();
  });

  it('opens the lock screen from the card, while the switch only stores its position', async () => {
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    openProfile();
    const lockSwitch = screen.getByLabelText('Screen Lock switch');
    // The switch takes its position from the store after the first draw, so the test waits for
    // "on" before turning it off.
    await waitFor(() => expect(lockSwitch.props.on).toBe(true));
    await act(async () => fireEvent(lockSwitch, 'valueChange', false));
    expect(await fakeStorage.plain.getItem('lockEnabled')).toBe('false');
    expect(screen.queryByText('route:LockScreen')).toBeNull();
    // The switch's label starts with "Screen Lock" too; asking for the button role picks the card.
    fireEvent.press(screen.getByRole('button', { name: /^Screen Lock/ }));
    expect(await screen.findByText('route:LockScreen')).toBeTruthy();
  });

  it('logs out by clearing every key, the lock flag included, and replacing itself with Login', async () => {
    await storeSession(demoUser);
    await fakeStorage.secure.setItem('login_credentials', '{"mobile":"9876543210","password":"x"}');
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    await fakeStorage.plain.setItem('upi_VPA', 'shop@upi');
    const view = openProfile();
    fireEvent.press(await screen.findByText('Logout'));
    expect(await screen.findByText('route:Login')).toBeTruthy();
    // Login is the only entry left, so there is no way back into the profile. The next lines count
    // what is left in both stores together.
    expect(view.stack()).toEqual(['Login']);
    expect(fakeStorage.secure.values.size + fakeStorage.plain.values.size).toBe(0);
  });

  it('stays with an alert when storage cannot be cleared', async () => {
    await storeSession(demoUser);
    openProfile();
    await screen.findByText('Korvana Demo Store');
    // Set only after the record is on screen, so that the failure meets the logout and not the
    // reads at opening.
    fakeStorage.plain.failWith = new Error('disk full');
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('Logout failed. Try again!')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('route:Login')).toBeNull();
  });

  it('opens the change of password from its card', async () => {
    await storeSession(demoUser);
    openProfile();
    fireEvent.press(await screen.findByText('Change Password'));
    expect(await screen.findByText('route:ChangePassword')).toBeTruthy();
  });
});

describe('ProfileDetails', () => {
  it('lists the record, with "-" for an empty field, and goes back to the Profile tab', async () => {
    await storeSession({ ...demoUser, email_address: '' });
    renderRoutes({ screens: { ProfileDetails }, initialRoute: 'ProfileDetails' });
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    expect(screen.getByText('ProfileDetails')).toBeTruthy();
    expect(screen.getByText('Kolkata')).toBeTruthy();
    expect(screen.queryByText('asha@example.com')).toBeNull();
    // Exactly one dash, for the emptied email address; a second would mean that another field got
    // lost.
    expect(screen.getAllByText('-')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('route:MainTabs {"screen":"Profile"}')).toBeTruthy();
  });

  it('shows "-" in every row when no record is stored', async () => {
    renderRoutes({ screens: { ProfileDetails }, initialRoute: 'ProfileDetails' });
    // Nothing on screen tells when the search for a record has ended, so an empty act lets it
    // finish before the eight rows are counted.
    await act(async () => {});
    expect(screen.getAllByText('-')).toHaveLength(8);
  });
});
