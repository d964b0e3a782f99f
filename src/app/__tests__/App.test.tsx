/*
 * Mounts the whole App on faked push, permission and system bar modules, with a small stack for
 * its routes. The tests cover the lock on a return to the foreground, the order of the start-up
 * permission requests, and the dialog for a push that arrives while the app is open. The fakes
 * capture the handlers App registers, so a test must render and wait for the first route before it
 * fires an event through them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fakeStorage } from '../../../test/fakes';
import { demoUser, storeSession } from '../../../test/render';
import { navigationRef } from '../../navigation/navigation';
import { permissions } from '../../platform/permissions';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { App } from '../App';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
let mockForeground: ((message: PushMessage) => void) | null = null;
jest.mock('../../platform/push', () => ({
  push: {
    registerBackgroundHandler: jest.fn(),
    requestPermission: jest.fn(async () => true),
    subscribeForeground: jest.fn((handler: (message: PushMessage) => void) => {
      mockForeground = handler;
      return () => (mockForeground = null);
    }),
  },
}));
jest.mock('../../platform/permissions', () => ({
  permissions: { androidApiLevel: () => 34, requestMultiple: jest.fn(async () => ({})) },
}));
jest.mock('../../platform/systemBars', () => ({
  systemBars: { setNavigationBarColor: jest.fn(async () => {}) },
}));

// The real routes are covered by their own tests; here a two-route stack shows where the lock goes.
jest.mock('../../navigation/RootNavigator', () => {
  // The hoisted factory cannot use the file's imports, so it loads the real modules itself.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Text: MockText } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const probe = (name: string) =>
    function RouteProbe() {
      return <MockText>{`route:${name}`}</MockText>;
    };
  return {
    RootNavigator: function TwoRouteNavigator() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={probe('MainTabs')} />
          <Stack.Screen name="LockScreen" component={probe('LockScreen')} />
        </Stack.Navigator>
      );
    },
  };
});

let changeListener: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  // Ignores the event type and keeps just the latest listener, so a test can play the system's
  // part.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (changeListener = null) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function goAwayAndBack(away: AppStateStatus) {
  // Each change gets its own awaited act, so the flag read and the push that follow "active" can
  // finish before the routes are checked.
  await act(async () => changeListener?.(away));
  await act(async () => changeListener?.('active'));
}

describe('return to the foreground', () => {
  // The "false" row matters because that text is itself truthy: a mere check for a stored value
  // would lock.
  it.each([
    ['"true"', 'true', ['MainTabs', 'LockScreen']],
    ['"false"', 'false', ['MainTabs']],
    ['missing', null, ['MainTabs']],
  ])('with the lock flag %s', async (_case, flag, expected) => {
    // Without a signed-in user the return would never lock, whatever the flag says.
    await storeSession(demoUser);
    if (flag) await fakeStorage.plain.setItem('lockEnabled', flag);
    render(<App />);
    await screen.findByText('route:MainTabs');
    await goAwayAndBack('background');
    expect(routes()).toEqual(expected);
  });

  it('adds no second lock screen when one is already on top', async () => {
    await storeSession(demoUser);
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    render(<App />);
    await screen.findByText('route:MainTabs');
    // The first round pushes the lock, "inactive" counting as leaving too. The second finds
    // LockScreen on top and only asks it to check again, so the stack stays at two routes.
    await goAwayAndBack('inactive');
    await goAwayAndBack('background');
    expect(routes()).toEqual(['MainTabs', 'LockScreen']);
  });
});

it('asks for the notification permission only once the start-up permissions are answered', async () => {
  // Forgets calls from earlier tests but keeps the fakes' implementations, so the counts below
  // start at zero.
  jest.clearAllMocks();
  let answer: (results: Record<string, string>) => void = () => {};
  // Holds the permission answer open: the promise stays pending until the test calls its resolve
  // function.
  jest
    .mocked(permissions.requestMultiple)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  render(<App />);
  await screen.findByText('route:MainTabs');
  expect(permissions.requestMultiple).toHaveBeenCalledTimes(1);
  expect(push.requestPermission).not.toHaveBeenCalled();
  await act(async () => answer({ CAMERA: 'granted' }));
  await waitFor(() => expect(push.requestPermission).toHaveBeenCalledTimes(1));
});

it.each([
  ['with a title', { title: 'Offer live', body: 'x' }, ['New Notification', 'Offer live', 'OK']],
  ['without a title', { body: 'x' }, ['New Notification', 'OK']],
])('shows a foreground push %s as "New Notification"', async (_case, message, texts) => {
  render(<App />);
  await screen.findByText('route:MainTabs');
  await act(async () => mockForeground?.(message));
  const dialog = screen.getByTestId('alert-dialog');
  // Compares the texts in tree order, so a missing title must leave no empty line and the body "x"
  // must not appear.
  expect(dialog.findAllByType(Text).map((text) => text.props.children)).toEqual(texts);
});
