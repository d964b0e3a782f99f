/*
 * Runs the small platform facilities (speech, clipboard, sharing, links, version, system bars,
 * alerts, notifications) against fakes of their native modules and checks what reaches the native
 * side and what comes back. The order of the setup matters: the module mocks come first, then the
 * fakes are put on NativeModules, and only then are the facilities loaded. The fakes are shared by
 * all the tests and record what they receive, so a test reads the newest record or starts from the
 * state that beforeEach clears.
 */
import { NativeModules } from 'react-native';

import {
  applicationNative,
  clipboardNative,
  dialogNative,
  intentAndroidNative,
  navigationBarNative,
  notificationsNative,
  shareNative,
  speechNative,
} from '../../../test/native';
import { promptsSettled } from '../../../test/prompts';

// Each facility runs its module's own JavaScript; only the native halves are stand-ins.
jest.unmock('../alert');
jest.unmock('react-native/Libraries/Linking/Linking');
// Jest lifts this call above the imports, so the factory loads the fakes through requireActual
// instead of using the imported names, which are not ready yet.
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../test/native')>('../../../test/native')
    .expoModulesCoreWith([
      'ExpoSpeech',
      'ExpoClipboard',
      'ExpoApplication',
      'ExpoNavigationBar',
      'ExpoTaskManager',
      'notifications',
    ]),
);
// Must run before the facilities are loaded below, so that code reading NativeModules while it
// loads already finds the fakes.
Object.assign(NativeModules, {
  DialogManagerAndroid: dialogNative,
  ShareModule: shareNative,
  IntentAndroid: intentAndroidNative,
});

/**
 * Loads the real module even where a mock is registered for its path, and at this point in the
 * file; a static import would run before the assignment above.
 */
const actual = <T extends object>(path: string) => jest.requireActual<T>(path);
const { isSystemPromptOpen } = actual<typeof import('../systemPrompt')>('../systemPrompt');
const { speech } = actual<typeof import('../speech')>('../speech');
const { clipboard } = actual<typeof import('../clipboard')>('../clipboard');
const { share } = actual<typeof import('../share')>('../share');
const { links } = actual<typeof import('../links')>('../links');
const { appInfo } = actual<typeof import('../appInfo')>('../appInfo');
const { systemBars } = actual<typeof import('../systemBars')>('../systemBars');
const { showAlert } = actual<typeof import('../alert')>('../alert');
const { push } = actual<typeof import('../push')>('../push');

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
// Emptied in place, so the fake goes on recording into the same array; dialogs left open by one
// test would otherwise be found at open[0] by the next.
beforeEach(() => {
  speechNative.spoken.length = 0;
  dialogNative.dismissAll();
});

it('speaks with the defaults set for the run', () => {
  speech.setDefaults({ language: 'bn-IN', rate: 0.5, pitch: 1 });
  speech.speak('স্বাগতম');
  expect(speechNative.spoken).toEqual([
    {
      text: 'স্বাগতম',
      options: expect.objectContaining({ language: 'bn-IN', rate: 0.5, pitch: 1 }),
    },
  ]);
});

it('copies text to the clipboard', async () => {
  await clipboard.setText('KORDEMO1');
  expect(clipboardNative.text).toBe('KORDEMO1');
});

it.each([
  ['sharedAction', 'shared'],
  ['dismissedAction', 'dismissed'],
] as const)('a share sheet left by %s reports %s', async (action, expected) => {
  shareNative.userAction = action;
  expect(await share.shareText('Join with KORDEMO1')).toBe(expected);
  // Earlier rows leave their entries in the list, so only the last one belongs to this share.
  expect(shareNative.shared.at(-1)?.content.message).toBe('Join with KORDEMO1');
});

// The upi row stands for an address that cannot be opened: openUrl must resolve to false rather
// than reject, and the address must be absent from the fake's opened list.
it.each([
  ['tel:919800000000', true],
  ['https://wa.me/919800000000', true],
  ['upi://pay?pa=shop@bank', false],
])('opening %s reports %p', async (url, opened) => {
  expect(await links.openUrl(url)).toBe(opened);
  expect(intentAndroidNative.opened.includes(url)).toBe(opened);
});

it('reads the installed version name', () => {
  expect(appInfo.appVersion()).toBe(applicationNative.nativeApplicationVersion);
});

it('gives the navigation bar light buttons on the dark green', async () => {
  await systemBars.setNavigationBarColor('#43A047');
  expect(navigationBarNative.styles.at(-1)).toBe('light');
});

it('shows an alert as an Android dialog whose buttons run their handlers', () => {
  const onPress = jest.fn();
  showAlert('Error', 'Logout failed. Try again!', [{ text: 'Cancel' }, { text: 'Retry', onPress }]);
  const [dialog] = dialogNative.open;
  expect(dialog).toMatchObject({ title: 'Error', message: 'Logout failed. Try again!' });
  expect(dialog?.buttons).toEqual(['Cancel', 'Retry']);
  dialog?.press('Retry');
  expect(onPress).toHaveBeenCalled();
});

it("gives a dialog without buttons one that closes it, in the app's language", async () => {
  const { switchLanguage } = actual<typeof import('../../i18n')>('../../i18n');
  // The language outlives the test, so the finally block puts English back even when an
  // expectation throws.
  await switchLanguage('bn');
  try {
    showAlert('Error', 'No internet connection');
    // The outer list holds the open dialogs and the inner one a dialog's labels, so this also
    // proves that there is exactly one dialog with one button.
    expect(dialogNative.open.map((dialog) => dialog.buttons)).toEqual([['ঠিক আছে']]);
    dialogNative.open[0]?.press('ঠিক আছে');
    expect(dialogNative.open).toEqual([]);
  } finally {
    await switchLanguage('en');
  }
});

it('asks for notification permission and hands foreground messages on', async () => {
  let wasPromptOpen = false;
  // Taken before the spy replaces the method, and bound because it is later called without its
  // object.
  const request = notificationsNative.requestPermissionsAsync.bind(notificationsNative);
  // The flag is sampled inside the request, while the prompt is up; a check after the await could
  // not tell that it was set in time.
  jest.spyOn(notificationsNative, 'requestPermissionsAsync').mockImplementationOnce(async () => {
    // The permission dialog pauses the app: the lock must know the app opened it.
    wasPromptOpen = isSystemPromptOpen();
    return request();
  });
  expect(await push.requestPermission()).toBe(true);
  expect(wasPromptOpen).toBe(true);
  const received: unknown[] = [];
  const unsubscribe = push.subscribeForeground((message) => received.push(message));
  notificationsNative.emit('onDidReceiveNotification', {
    date: 0,
    request: {
      identifier: '1',
      content: { title: 'Offer', body: 'Cashback today' },
      trigger: null,
    },
  });
  // There is no await between the emit and the expectation, so the message has to arrive during
  // the emit itself, cut down to its title and body.
  unsubscribe();
  expect(received).toEqual([{ title: 'Offer', body: 'Cashback today' }]);
});
