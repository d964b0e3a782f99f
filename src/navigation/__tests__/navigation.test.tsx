/*
 * Runs the navigation helpers and the drawer against rendered routes. Tapping a tab's text opens
 * the drawer, so the drawer tests begin there and then tap menu items by their words. Results are
 * read from the root stack, the stored values, the screen and the calls to the mocked links.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeStorage } from '../../../test/fakes';
import { backendOrigin } from '../../config';
import { demoUser, endRender, renderRoutes, storeSession } from '../../../test/render';
import { links } from '../../platform/links';
import { goToTab, navigationRef, push } from '../navigation';
import { useDrawer } from '../DrawerContext';
import type { MainTabParamList } from '../types';

// Records the addresses without opening a browser, and answers true as if they had opened.
jest.mock('../../platform/links', () => ({ links: { openUrl: jest.fn(async () => true) } }));
// A fixed version gives the menu a known text, which the drawer tests use to tell whether it is
// open.
jest.mock('../../platform/appInfo', () => ({ appInfo: { appVersion: () => '1.0.0' } }));

const Tab = createBottomTabNavigator<MainTabParamList>();
function TestTabs() {
  const { openDrawer } = useDrawer();
  const tab = (name: string) =>
    function TabProbe() {
      return <Text onPress={openDrawer}>{`tab:${name}`}</Text>;
    };
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={tab('Home')} />
      <Tab.Screen name="Profile" component={tab('Profile')} />
    </Tab.Navigator>
  );
}

// The tab view lets go of the tab it left on a timer of its own, which changes nothing on
// screen. Each test ends its screen before it ends (a hook of the file's own would run only
// after the clean-up that lets the timer fire).

const renderTabs = () =>
  renderRoutes({ screens: { MainTabs: TestTabs }, initialRoute: 'MainTabs', withDrawer: true });

describe('navigation operations', () => {
  afterEach(endRender);

  it('goes to a tab from three levels deep, closing the routes above the tabs', async () => {
    const view = renderTabs();
    await screen.findByText('tab:Home');
    act(() => {
      push('MobileRecharge');
      push('AppUpdate');
      push('ContactSupport');
    });
    expect(view.stack()).toEqual(['MainTabs', 'MobileRecharge', 'AppUpdate', 'ContactSupport']);
    // goToTab must close the three routes above MainTabs and also switch the tab inside it, so
    // four routes become one.
    act(() => goToTab('Profile'));
    expect(view.stack()).toEqual(['MainTabs']);
    expect(await screen.findByText('tab:Profile')).toBeTruthy();
  });

  it('never opens a second copy of the top route', async () => {
    const view = renderTabs();
    await screen.findByText('tab:Home');
    // Both pushes happen in one act, as with a quick double tap. The second must already see the
    // route the first one added, without waiting for a redraw.
    act(() => {
      push('LockScreen');
      push('LockScreen');
    });
    expect(view.stack()).toEqual(['MainTabs', 'LockScreen']);
  });
});

describe('drawer', () => {
  afterEach(endRender);

  it('logs out to a login screen that back cannot leave, keeping the lock flag', async () => {
    await storeSession(demoUser);
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    const view = renderTabs();
    act(() => push('AppUpdate'));
    act(() => goToTab('Home'));
    fireEvent.press(await screen.findByText('tab:Home'));
    fireEvent.press(await screen.findByText('Logout'));
    expect(await screen.findByText('route:Login')).toBeTruthy();
    // Login has to be the sole route: with nothing beneath it canGoBack is false, and back cannot
    // reach a signed-in screen.
    expect(view.stack()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    // Logout removes the stored user but leaves the lock setting, which is kept in plain storage
    // and outlasts the session.
    expect(fakeStorage.secure.values.has('user')).toBe(false);
    expect(fakeStorage.plain.values.get('lockEnabled')).toBe('true');
    expect(screen.queryByText('Korvana POS')).toBeNull();
  });

  it('keeps the drawer open for the browser items and closes it for the others', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('tab:Home'));
    fireEvent.press(screen.getByText('Visit Website'));
    fireEvent.press(screen.getByText('Policies & Terms'));
    expect(links.openUrl).toHaveBeenNthCalledWith(1, `${backendOrigin}/`);
    expect(links.openUrl).toHaveBeenNthCalledWith(2, `${backendOrigin}/#about`);
    // The version text is still there after both browser items, so neither tap closed the drawer.
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Support'));
    // queryByText does not wait, so the menu must be gone as soon as the tap has been handled.
    expect(screen.queryByText('Version 1.0.0')).toBeNull();
    expect(await screen.findByText('route:ContactSupport')).toBeTruthy();
  });

  it('closes on a tap on the dimmed layer', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('tab:Home'));
    fireEvent.press(screen.getByTestId('drawer-dim'));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });
});
