import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { fakeStorage } from '../../../../test/fakes';
import {
  appStateNative,
  datePickerModules,
  datePickerNative,
  phoneFolders,
  provideNativeModules,
  rnShareNative,
  viewShotNative,
} from '../../../../test/native';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { push } from '../../../navigation/navigation';
import type { RouteName } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import type { DatePickerComponent } from '../../../platform/datePicker/types';
import type { ReceiptFacility } from '../../../platform/receipt/types';
import {
  SETTLE_GRACE_MS,
  duringSystemPrompt,
  openObservedPrompt,
} from '../../../platform/systemPrompt';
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

// React Native's own AppState runs over the activity's lifecycle as Android reports it; the
// receipt's share sheet and the date dialog run their libraries' own code over native fakes.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['FileSystem', 'ExpoMediaLibraryNext']),
);
provideNativeModules({
  AppState: appStateNative,
  ...datePickerModules,
  RNShare: rnShareNative,
  RNViewShot: viewShotNative,
});
// Loaded after the native modules are in place: the libraries look them up on import.
const { DatePicker } = jest.requireActual<{ DatePicker: DatePickerComponent }>(
  '../../../platform/datePicker',
);
const { receipt } = jest.requireActual<{ receipt: ReceiptFacility }>('../../../platform/receipt');

let isDateDialogWanted = false;
/** A sale screen with typed state, to see that unlocking returns to this very instance. */
function SaleScreen() {
  const [number, setNumber] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="Customer number" value={number} onChangeText={setNumber} />
      <Text>{`typed:${number}`}</Text>
      <DatePicker
        visible={isDateDialogWanted}
        initial={new Date(2026, 0, 5)}
        onConfirm={() => {}}
        onCancel={() => {}}
      />
    </>
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  isDateDialogWanted = false;
  appStateNative.reset();
  await fakeStorage.plain.setItem('lockEnabled', 'true');
});

const leave = () => act(async () => appStateNative.pause());
const comeBack = () => act(async () => appStateNative.resume());
// Lets a re-check that reads storage run to its end before asserting that nothing happened.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
async function leaveAndReturn() {
  await leave();
  await comeBack();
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

describe('a prompt the app opened excuses only the pause it causes', () => {
  // The grace after a prompt settles is waited out on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const waitOutGrace = () => act(async () => jest.advanceTimersByTime(SETTLE_GRACE_MS));
  const settleFake = () => act(async () => jest.advanceTimersByTime(50));

  // The check passes at once, so a lock shows as one biometric check and leaves the stack as
  // it was.
  async function openUnlocked() {
    mocked.authenticate.mockResolvedValue('success');
    return openSaleScreen();
  }
  const expectLockShown = () => waitFor(() => expect(mocked.authenticate).toHaveBeenCalledTimes(1));

  /** The receipt's share sheet, up over the app. */
  async function openShareSheet() {
    rnShareNative.userAction = 'held';
    const sharing = receipt.sharePicture(
      {
        uri: `file://${phoneFolders.cache}/receipts/receipt_KP1.png`,
        fileName: 'receipt_KP1.png',
        folder: 'Pictures',
      },
      { title: 'Receipt', message: 'Receipt', mimeType: 'image/png' },
    );
    await waitFor(() => expect(rnShareNative.sheet).not.toBeNull());
    return { sharing };
  }
  const sheet = () => rnShareNative.sheet!;

  /** Opens a prompt whose answer the test gives, in the order Android's native side gives it. */
  function prompt() {
    let answer: () => void = () => {};
    void duringSystemPrompt(() => new Promise<void>((resolve) => (answer = resolve)));
    return () => act(async () => answer());
  }
  const expectNoLock = (stack: () => string[]) => {
    expect(stack()).toEqual(['MainTabs', 'MobileRecharge']);
    expect(mocked.authenticate).not.toHaveBeenCalled();
  };

  it.each<[string, (answer: () => Promise<void>) => Promise<void>]>([
    // ReactActivityDelegate hands a permission answer over in onResume, after the resume.
    [
      'answered after the return (a permission dialog)',
      async (answer) => {
        await leave();
        await comeBack();
        await answer();
      },
    ],
    // onActivityResult comes before onResume: the answer lands just before the return.
    [
      'answered just before the return (a sheet backed out of)',
      async (answer) => {
        await leave();
        await answer();
        await comeBack();
      },
    ],
    // The share sheet answers as it opens, before the system has paused the app.
    [
      'answered as it opened (the text share sheet)',
      async (answer) => {
        await answer();
        await leave();
        await comeBack();
      },
    ],
  ])('does not lock on a return from a prompt %s', async (_case, run) => {
    const { stack } = await openUnlocked();
    await run(prompt());
    await settleFake();
    expectNoLock(stack);

    // The excuse ends with that return: the next absence is a departure.
    await waitOutGrace();
    await leaveAndReturn();
    await expectLockShown();
  });

  it('locks when the absence went on after the prompt settled (a share target chosen)', async () => {
    await openUnlocked();
    const { sharing } = await openShareSheet();
    await act(async () => sheet().choose('com.whatsapp/.ContactPicker'));
    expect(await sharing).toBe('shared');
    // The retailer stays in WhatsApp and wanders on to other apps.
    await waitOutGrace();
    await comeBack();
    await expectLockShown();
  });

  it('does not lock when the share sheet is backed out of', async () => {
    const { stack } = await openUnlocked();
    const { sharing } = await openShareSheet();
    await act(async () => sheet().backOut());
    expect(await sharing).toBe('dismissed');
    await settleFake();
    expect(appStateNative.state).toBe('active');
    expectNoLock(stack);
  });

  it('locks on a return with the date dialog up: it is drawn in the app and is no prompt', async () => {
    isDateDialogWanted = true;
    await openUnlocked();
    expect(datePickerNative.shown).not.toBeNull();
    await leaveAndReturn();
    await expectLockShown();
    // The dialog stays up over the app, as Android keeps it.
    expect(datePickerNative.shown).not.toBeNull();
    await act(async () => datePickerNative.cancel());
  });

  it('takes a prompt it only hears of (a web page’s) as closed once the app is back', async () => {
    const { stack } = await openUnlocked();
    const settlePagePrompt = openObservedPrompt();
    await leave();
    await comeBack();
    await settleFake();
    expectNoLock(stack);

    // No answer ever came from the page; the next absence is still a departure.
    await waitOutGrace();
    await leaveAndReturn();
    await expectLockShown();
    settlePagePrompt();
  });
});
