import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Text, TextInput } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fakeStorage } from '../../../../test/fakes';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { push } from '../../../navigation/navigation';
import type { RouteName } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { duringSystemPrompt } from '../../../platform/systemPrompt';
import { LockScreen } from '../../../screens/auth/LockScreen';

jest.mock('../../../platform/biometrics', () => ({
  biometrics: {
    isAvailable: jest.fn(),
    lockMethod: jest.fn(async () => 'biometric'),
    enroll: jest.fn(),
    authenticate: jest.fn(),
  },
}));
const mocked = jest.mocked(biometrics);

/** A sale screen with typed state, to see that unlocking returns to this very instance. */
function SaleScreen() {
  const [number, setNumber] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="Customer number" value={number} onChangeText={setNumber} />
      <Text>{`typed:${number}`}</Text>
    </>
  );
}

const listeners = new Set<(state: AppStateStatus) => void>();
beforeEach(async () => {
  jest.clearAllMocks();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  await fakeStorage.plain.setItem('lockEnabled', 'true');
});

const emit = (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state)));
// Lets a re-check that reads storage run to its end before asserting that nothing happened.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
async function leaveAndReturn() {
  await emit('background');
  await emit('active');
}

async function openSaleScreen() {
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { LockScreen, MobileRecharge: SaleScreen },
    initialRoute: 'MainTabs',
  });
  await screen.findByText('route:MainTabs');
  act(() => push('MobileRecharge'));
  fireEvent.changeText(await screen.findByLabelText('Customer number'), '9876501234');
  return utils;
}

it('locks over the sale screen on a return and unlocks back to it, its state intact', async () => {
  mocked.authenticate.mockResolvedValueOnce('cancelled').mockResolvedValue('success');
  const { stack } = await openSaleScreen();

  await leaveAndReturn();
  expect(await screen.findByText('Cancelled')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(stack()).toEqual(['MainTabs', 'MobileRecharge', 'LockScreen']);

  // A second return while locked asks again on the same lock screen.
  await leaveAndReturn();
  await waitFor(() => expect(stack()).toEqual(['MainTabs', 'MobileRecharge']));
  expect(mocked.authenticate).toHaveBeenCalledTimes(2);
  expect(screen.getByText('typed:9876501234')).toBeTruthy();
});

it.each<[string, RouteName]>([
  ['on the login screen', 'Login'],
  ['on a screen outside the session', 'ForgotPassword'],
])('does not lock while signed out, %s', async (_case, route) => {
  const { stack } = renderRoutes({ screens: { LockScreen }, initialRoute: route });
  await screen.findByText(`route:${route}`);
  await leaveAndReturn();
  await settle();
  expect(stack()).toEqual([route]);
  expect(mocked.authenticate).not.toHaveBeenCalled();
});

it('does not lock on a return from a prompt the app opened, but does after a real leave', async () => {
  mocked.authenticate.mockResolvedValue('success');
  const { stack } = await openSaleScreen();
  await leaveAndReturn();
  await waitFor(() => expect(mocked.authenticate).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(stack()).toEqual(['MainTabs', 'MobileRecharge']));

  let answer: (granted: boolean) => void = () => {};
  const prompt = duringSystemPrompt(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await emit('background');
  answer(true);
  await act(() => prompt);
  await emit('active');
  await settle();
  expect(stack()).toEqual(['MainTabs', 'MobileRecharge']);
  expect(mocked.authenticate).toHaveBeenCalledTimes(1);
});
