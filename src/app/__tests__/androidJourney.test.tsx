import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import fs from 'node:fs';

import { followCalls } from '../../../test/answers';
import { startLoopback, type Loopback } from '../../../test/loopback';
import { promptsSettled } from '../../../test/prompts';
import {
  androidNative,
  appStateNative,
  asyncStorageNative,
  datePickerModules,
  datePickerNative,
  dialogNative,
  documentPickerNative,
  localAuthenticationNative,
  mediaLibraryNative,
  phoneNetworking,
  provideNativeModules,
  rnShareNative,
  secureStoreNative,
  viewShotNative,
} from '../../../test/native';
import * as homeService from '../../api/home';
import * as reportService from '../../api/reports/calls';
import * as updateService from '../../api/update';
import { dayText, todayText } from '../../lib/dates';

// The whole device layer is the real one; only the phone's native modules are stand-ins.
jest.unmock('../../platform/storage');
jest.unmock('../../platform/alert');
jest.unmock('@react-native-async-storage/async-storage');
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../test/native')>('../../../test/native')
    .expoModulesCoreWith([
      'ExpoSecureStore',
      'FileSystem',
      'ExpoCrypto',
      'ExpoCryptoAES',
      'ExpoIntentLauncher',
      'ExpoContacts',
      'ExpoClipboard',
      'notifications',
      'ExpoSpeech',
      'ExpoNavigationBar',
      'ExpoApplication',
      'ExpoTaskManager',
      'ExpoLocalAuthentication',
      'ExpoMediaLibraryNext',
      'ExpoDocumentPicker',
    ]),
);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('../../../test/native')>('../../../test/native').androidNative
      .permissions,
}));
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('../../../test/native')>('../../../test/native').androidNative
      .platformConstants,
}));
// The snapshot module finds the receipt card by its native view tag.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 42,
}));

// The web view's native module is looked up when its screens' code loads.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: () => {},
    isFileUploadSupported: async () => false,
  },
}));

// React Native's own modules find their native halves in NativeModules.
Object.assign(NativeModules, {
  RNCAsyncStorage: asyncStorageNative,
  DialogManagerAndroid: dialogNative,
});
// The receipt's picture and share modules are looked up when the History tab's code loads, the
// date dialog's when a report's does.
provideNativeModules({
  AppState: appStateNative,
  RNViewShot: viewShotNative,
  RNShare: rnShareNative,
  ...datePickerModules,
});
// Uploads go out as the phone sends them, files read from its storage.
Object.assign(globalThis, { fetch: phoneNetworking.fetch, FormData: phoneNetworking.FormData });
const { App } = jest.requireActual<typeof import('../App')>('../App');
const { isSystemPromptOpen } = jest.requireActual<typeof import('../../platform/systemPrompt')>(
  '../../platform/systemPrompt',
);

const DEMO = { mobile: '9876543210', password: 'Demo@1234' };
const demoRecord = {
  id: 1,
  api_token: 'token-demo',
  mobile_number: DEMO.mobile,
  first_name: 'Asha',
  last_name: 'Roy',
  outlet_name: 'Korvana Demo Store',
  email_address: 'asha@example.com',
  state: 'West Bengal',
  city: 'Kolkata',
  pincode: '700001',
  wallet_balance: '5000.00',
  parent_id: 2,
  referral_code: 'KORDEMO1',
};

let server: Loopback;
let balance = 5000;
let homeCalls: ReturnType<typeof followCalls>[];

/** Answers the way the sandbox backend does for the demo account. */
beforeAll(async () => {
  server = await startLoopback({
    '/api/android_app/poslogin': (request) => {
      const { mobile, password } = JSON.parse(request.body) as typeof DEMO;
      return mobile === DEMO.mobile && password === DEMO.password
        ? { body: { error: 0, error_msg: 'Login successful', user: demoRecord } }
        : { status: 401, body: { error: 1, error_msg: 'Wrong mobile number or password' } };
    },
    '/api/android_app/pos_home_data': () => ({
      body: { error: 0, wallet_balance: balance.toFixed(2), parent_id: 2 },
    }),
    '/Apkupdate.json': { body: { version: '1.0.0' } },
    '/api/android_app/provider': {
      body: {
        error: 0,
        providers: [{ id: 3, provider_name: 'Kiran Mobile' }],
        states: [{ id: 7, state_name: 'Delhi NCR' }],
      },
    },
    '/api/android_app/check_mobile_number': { body: { error: 0, provider_id: 3, state_id: 7 } },
    '/api/android_app/check_roffer_fatch': { body: { error: 0, offers: [] } },
    '/api/android_app/check_plan_fatch': { body: { error: 0, plans: {} } },
    '/api/android_app/recharge_report': {
      body: {
        error: 0,
        reports: [
          {
            id: 1,
            provider_name: 'Kiran Mobile',
            service_name: 'Mobile',
            path: 'app',
            number: '9999999999',
            amount: '199',
            total_amount: '199.00',
            status: 'Success',
            created_at: '2026-01-05 10:00:00',
            order_id: 'KP1',
          },
        ],
      },
    },
    '/api/android_app/history_report': {
      body: {
        error: 0,
        reports: [
          {
            id: 41,
            provider_name: 'Kiran Mobile',
            service_name: 'Mobile Recharge',
            path: 'API',
            number: '9999999999',
            total_amount: '199',
            amount: '195.02',
            commission: '3.98',
            status: 'Success',
            created_at: '2025-01-10 10:20:30',
            order_id: 'ORD41',
            operator_id: 'OP1001',
            outlet_name: 'Korvana Demo Store',
          },
        ],
      },
    },
    '/api/android_app/bank_details': {
      body: { error: 0, banks: [{ id: 5, bank_name: 'Korvana Bank', account_number: '0012' }] },
    },
    '/api/android_app/fund_request': {
      body: { error: 0, error_msg: 'Fund request FR7 submitted.' },
    },
    '/api/api_service/recharge': (request) => {
      const { amount } = JSON.parse(request.body) as { amount: string | number };
      balance -= Number(amount);
      return {
        body: {
          status: 'Success',
          remark: 'Recharge done',
          operator_id: 'OP1001',
          commission: '3.98',
        },
      };
    },
  });
});
afterAll(() => server.close());
// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
// The tab view and the long lists finish on timers of their own (letting go of the tab left,
// reporting the first paint), which change nothing on screen: each journey ends the app as its
// last step (a hook of the file's own would run only after the clean-up that lets them fire).
beforeEach(() => {
  balance = 5000;
  secureStoreNative.values.clear();
  asyncStorageNative.values.clear();
  dialogNative.dismissAll();
  androidNative.reset();
  mediaLibraryNative.reset();
  rnShareNative.shared.length = 0;
  server.requests.length = 0;
  appStateNative.reset();
  localAuthenticationNative.prompts.length = 0;
  homeCalls = [
    followCalls(homeService, 'fetchHomeData'),
    followCalls(updateService, 'fetchManifest'),
  ];
});

/** Waits until Home has taken the answers of its refreshes and update checks so far. */
async function homeAnswered() {
  for (const calls of homeCalls) await calls.taken();
}

const SPLASH_AND_REQUEST = { timeout: 6000 };

/** The Android dialog on top, once it shows. */
async function dialog(title: string) {
  return waitFor(() => {
    const shown = dialogNative.open.find((entry) => entry.title === title);
    if (!shown)
      throw new Error(
        `No dialog "${title}" (open: ${dialogNative.open.map((d) => d.title).join(', ')})`,
      );
    return shown;
  }, SPLASH_AND_REQUEST);
}

/** The system's biometric prompt, once it is up over the app. */
const biometricPrompt = () =>
  waitFor(() => {
    const { prompt } = localAuthenticationNative;
    if (!prompt) throw new Error('No biometric prompt is up');
    return prompt;
  }, SPLASH_AND_REQUEST);

/** The entry a drop-down shows as chosen. */
function chosen(testID: string) {
  const { items, selected } = screen.getByTestId(testID, { includeHiddenElements: true }).props as {
    items: { label: string }[];
    selected: number;
  };
  return items[selected]?.label;
}

async function signIn() {
  fireEvent.changeText(
    await screen.findByPlaceholderText('Mobile Number', {}, SPLASH_AND_REQUEST),
    DEMO.mobile,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Password'), DEMO.password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  const welcome = await dialog('Login Successful');
  await act(async () => welcome.press('OK'));
}

it('signs in, sells a recharge, logs out, and later starts signed in from the stored session', async () => {
  const first = render(<App />);
  await signIn();
  expect(await screen.findByText('₹5000.00', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  expect(secureStoreNative.values.has('user')).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Mobile' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Mobile Number'), '9999999999');
  // The number lookup picks the customer's operator and circle.
  await waitFor(() => {
    expect(chosen('operator-picker')).toBe('Kiran Mobile');
    expect(chosen('circle-picker')).toBe('Delhi NCR');
  }, SPLASH_AND_REQUEST);
  await screen.findByPlaceholderText('Enter Amount', {}, SPLASH_AND_REQUEST);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '199');
  fireEvent.press(screen.getByText('Recharge Now'));
  expect(await screen.findByText('Recharge Successful', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  expect(screen.getByText('Mobile: 9999999999')).toBeTruthy();
  expect(screen.getByText('Operator Id: OP1001')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));

  fireEvent.press(screen.getByLabelText('Go back'));
  fireEvent.press(await screen.findByRole('tab', { name: /Profile/ }));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByPlaceholderText('Mobile Number', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  expect(dialogNative.open.map((entry) => entry.title)).not.toContain('Error');
  expect([...secureStoreNative.values.keys()]).toEqual([]);

  await signIn();
  await screen.findByText('₹4801.00', {}, SPLASH_AND_REQUEST);
  first.unmount();

  // A later start: the stored session alone leads past the splash to Home.
  render(<App />);
  expect(await screen.findByText('Korvana Demo Store', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  expect(screen.queryByPlaceholderText('Mobile Number')).toBeNull();
  await homeAnswered();
  await cleanupAsync();
}, 30_000);

it("saves and shares a sale's receipt from History: kept in Pictures, shared from the app cache", async () => {
  render(<App />);
  await signIn();
  fireEvent.press(await screen.findByRole('tab', { name: /History/ }, SPLASH_AND_REQUEST));
  fireEvent.press(await screen.findByText('Receipt', {}, SPLASH_AND_REQUEST));
  fireEvent.press(await screen.findByText('Save / Share Receipt'));

  const saved = await dialog('✅ Saved');
  expect(saved.message).toBe('Saved to Pictures as receipt_ORD41.png');
  // The save asked for the picture permission the manifest declares at this API level.
  expect(androidNative.requests.at(-1)).toEqual(['android.permission.READ_MEDIA_IMAGES']);
  expect(mediaLibraryNative.saved()).toEqual(['Pictures/Korvana Pos/receipt_ORD41.png']);
  expect(rnShareNative.shared).toEqual([
    expect.objectContaining({
      title: 'Recharge Receipt',
      message: 'Recharge Receipt from Korvana App',
      type: 'image/png',
      file: expect.stringMatching(/\/cache\/receipts\/receipt_ORD41\.png$/),
    }),
  ]);
  expect([...fs.readFileSync(rnShareNative.shared[0]!.file!).subarray(0, 4)]).toEqual([
    0x89, 0x50, 0x4e, 0x47,
  ]);
  await act(async () => saved.press('OK'));
  await cleanupAsync();
}, 30_000);

it('sends a fund request with a slip picked from the phone, its bytes in the upload', async () => {
  render(<App />);
  await signIn();
  fireEvent.press(await screen.findByRole('button', { name: 'Fund Request' }, SPLASH_AND_REQUEST));
  const bank = await screen.findByTestId('bank-picker', { includeHiddenElements: true });
  await waitFor(() => expect(chosen('bank-picker')).toBe('Select Bank'), SPLASH_AND_REQUEST);
  await waitFor(() => expect((bank.props.items as unknown[]).length).toBe(2), SPLASH_AND_REQUEST);
  fireEvent(bank, 'select', { nativeEvent: { position: 1 } });
  fireEvent(screen.getByTestId('mode-picker', { includeHiddenElements: true }), 'select', {
    nativeEvent: { position: 3 },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '2500');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'Cash deposit');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction or UTR No.'), 'UTR77');

  fireEvent.press(screen.getByText('Choose Image'));
  await waitFor(() => expect(documentPickerNative.open).not.toBeNull());
  await act(async () =>
    documentPickerNative.pick({ name: 'slip.png', mimeType: 'image/png', content: 'SLIP-PIXELS' }),
  );
  expect(await screen.findByText('slip.png')).toBeTruthy();
  fireEvent.press(screen.getByText('Submit Request'));

  expect(
    await screen.findByText('Fund request FR7 submitted.', {}, SPLASH_AND_REQUEST),
  ).toBeTruthy();
  const [sent] = server.sentTo('/api/android_app/fund_request');
  expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent!.body).toMatch(
    /name="screenshot"; filename="slip.png"\r\nContent-Type: image\/png\r\n\r\nSLIP-PIXELS\r\n/,
  );
  for (const [name, value] of [
    ['bank_id', '5'],
    ['transfer_mode', 'UPI'],
    ['amount', '2500'],
    ['transaction_number', 'UTR77'],
  ])
    expect(sent!.body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  await cleanupAsync();
}, 30_000);

it('with the lock on: its own prompt lets the retailer in, and leaving with a report’s date dialog up locks', async () => {
  const reportLoads = followCalls(reportService, 'getRechargeReport');
  asyncStorageNative.values.set('lockEnabled', 'true');
  render(<App />);
  await signIn();
  // The login leads to the lock. Its check comes over the app and pauses it; that pause is
  // the check's own, so passing it leads in with no second check.
  expect(await screen.findByText('Screen Locked')).toBeTruthy();
  await act(async () => (await biometricPrompt()).pass());
  expect(await screen.findByText('₹5000.00', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  expect(localAuthenticationNative.prompts).toEqual([
    { promptMessage: 'Authenticate to continue', cancelLabel: 'Cancel' },
  ]);

  fireEvent.press(screen.getByRole('tab', { name: /Report/ }));
  fireEvent.press(await screen.findByLabelText('Recharge Report', {}, SPLASH_AND_REQUEST));
  expect(await screen.findByText('9999999999 ₹199.00', {}, SPLASH_AND_REQUEST)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(`From date ${todayText()}`));
  await waitFor(() => expect(datePickerNative.shown).not.toBeNull());
  // The check's moment of grace is long over by the time the retailer leaves.
  await waitFor(() => expect(isSystemPromptOpen()).toBe(false), SPLASH_AND_REQUEST);

  // Home with the dialog up, and back later: the dialog is drawn in the app, no prompt.
  await act(async () => appStateNative.pause());
  await act(async () => appStateNative.resume());
  const check = await biometricPrompt();
  expect(screen.getByText('Screen Locked')).toBeTruthy();
  await act(async () => check.pass());
  await waitFor(() => expect(screen.queryByText('Screen Locked')).toBeNull());

  // Back on the report, its dialog still up as Android keeps it: the day picked there loads.
  const firstOfLastMonth = new Date();
  firstOfLastMonth.setDate(1);
  firstOfLastMonth.setMonth(firstOfLastMonth.getMonth() - 1);
  await act(async () =>
    datePickerNative.pick(firstOfLastMonth.getFullYear(), firstOfLastMonth.getMonth(), 1),
  );
  expect(
    await screen.findByLabelText(`From date ${dayText(firstOfLastMonth)}`, {}, SPLASH_AND_REQUEST),
  ).toBeTruthy();
  await waitFor(() =>
    expect(
      server
        .sentTo('/api/android_app/recharge_report')
        .map((request) => (JSON.parse(request.body) as { date_from: string }).date_from),
    ).toEqual([todayText(), dayText(firstOfLastMonth)]),
  );
  expect(localAuthenticationNative.prompts).toHaveLength(2);
  await reportLoads.taken();
  await homeAnswered();
  await cleanupAsync();
}, 30_000);
