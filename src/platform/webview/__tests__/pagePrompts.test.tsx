/*
 * Checks which departures from the app raise the lock while a web page is on screen. A signed-in
 * session with the lock on opens a page view, and a faked page runs the script the view injects
 * and sends its messages back through the view's own handler. The tests then move a fake clock and
 * the activity's state, and read the result as the number of calls to the mocked biometric prompt.
 * That mock and the message list are shared, so both are cleared before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeStorage } from '../../../../test/fakes';
import {
  androidNative,
  appStateNative,
  openWebPage,
  provideNativeModules,
} from '../../../../test/native';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { push } from '../../../navigation/navigation';
import { LockScreen } from '../../../screens/auth/LockScreen';
import { biometrics } from '../../biometrics';
import { SETTLE_GRACE_MS } from '../../systemPrompt';
import { AppWebView } from '..';

// The view's native component is a plain one (test/setupAfterEnv) whose props the page below
// calls as Android's view would; the lock runs over React Native's own AppState and the
// activity's lifecycle.
jest.mock('../../biometrics', () => ({
  biometrics: {
    isAvailable: jest.fn(),
    lockMethod: jest.fn(async () => 'biometric'),
    enroll: jest.fn(),
    authenticate: jest.fn(async () => 'success'),
  },
}));
jest.unmock('react-native/Libraries/AppState/AppState');
provideNativeModules({ AppState: appStateNative });

const pageMessages: string[] = [];
function ProviderPage() {
  return (
    <AppWebView
      source={{ uri: 'https://pan.example/apply' }}
      allowsGeolocation
      onMessage={(text) => pageMessages.push(text)}
    />
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  androidNative.reset();
  appStateNative.reset();
  // Emptied in place, because ProviderPage pushes into this same array.
  pageMessages.length = 0;
  await fakeStorage.plain.setItem('lockEnabled', 'true');
});
afterEach(async () => {
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer fire.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The provider's page on screen, signed in with the lock on and passed. */
async function openProviderPage() {
  await storeSession(demoUser);
  renderRoutes({ screens: { LockScreen, PanWebView: ProviderPage }, initialRoute: 'MainTabs' });
  await screen.findByText('route:MainTabs');
  act(() => push('PanWebView', { url: 'https://pan.example/apply' }));
  const view = screen.getByTestId('native-webview').props as Parameters<typeof openWebPage>[0];
  return openWebPage({
    injectedJavaScriptBeforeContentLoaded: view.injectedJavaScriptBeforeContentLoaded,
    // Reports travel as a real message would: the view's handler offers the text to takeReport,
    // and what that declines goes on to pageMessages.
    onMessage: (event) => act(() => view.onMessage?.(event)),
  });
}

const waitOutGrace = () => act(async () => jest.advanceTimersByTime(SETTLE_GRACE_MS));
const settle = () => act(async () => jest.advanceTimersByTime(50));
const locks = () => jest.mocked(biometrics.authenticate).mock.calls.length;
/**
 * Two separate acts let React flush the effects of going away before the return arrives.
 */
async function leaveAndReturn() {
  await act(async () => appStateNative.pause());
  await act(async () => appStateNative.resume());
}

// mockClear drops the recorded calls but keeps the implementation, so the prompt still answers
// success.
beforeEach(() => jest.mocked(biometrics.authenticate).mockClear());

it.each<[string, (page: ReturnType<typeof openWebPage>) => Promise<void>]>([
  [
    'the location',
    async (page) => {
      // The page's callback must still run: the script wraps it to report the answer first, then
      // calls it with the same arguments.
      page.run('navigator.geolocation.getCurrentPosition(function () { window.found = true; })');
      expect(page.dialog?.permissions).toEqual(['android.permission.ACCESS_FINE_LOCATION']);
      await act(async () => page.dialog?.answer(true));
      expect(page.run('window.found')).toBe(true);
    },
  ],
  [
    'the camera',
    async (page) => {
      // A refusal rejects the page's own promise, so the page catches it; the script reports a
      // rejection as an answer just like a grant.
      page.run('navigator.mediaDevices.getUserMedia({ video: true }).catch(function () {})');
      expect(page.dialog?.permissions).toEqual(['android.permission.CAMERA']);
      await act(async () => page.dialog?.answer(false));
    },
  ],
  [
    'a file',
    async (page) => {
      // The script opens an ask on the captured click and settles it on a later change or cancel
      // event.
      page.tapFileInput();
      await act(async () => page.chooser?.pick());
    },
  ],
])('counts the page asking for %s as the app’s prompt, and only that pause', async (_case, ask) => {
  const page = await openProviderPage();
  await ask(page);
  await settle();
  // Without this, zero locks could just mean that the app had not come back yet.
  expect(appStateNative.state).toBe('active');
  expect(locks()).toBe(0);
  // The watch's reports are the view's own business, not the page's messages.
  expect(pageMessages).toEqual([]);

  // An ordinary departure after the grace must lock, taking the count from 0 to 1; an ask left
  // unsettled would show up here.
  await waitOutGrace();
  await leaveAndReturn();
  await waitFor(() => expect(locks()).toBe(1));
});

it('does not count an ask the app’s permission already covers: no system window opens', async () => {
  const page = await openProviderPage();
  androidNative.granted.add('android.permission.ACCESS_FINE_LOCATION');
  // With the fix held back, the script has posted its open report but no answer, so the ask stays
  // open across the pause.
  page.fix = 'later';
  page.run('navigator.geolocation.watchPosition(function () {})');
  // The page is still waiting for a position when the retailer leaves.
  await waitOutGrace();
  await leaveAndReturn();
  await waitFor(() => expect(locks()).toBe(1));
  page.deliverFix();
});

it('gives a page nothing to forge a report from, and a forged one does not keep the lock away', async () => {
  const page = await openProviderPage();
  // The page listens on everything the watch could build or send its reports with.
  page.run(`
    window.seen = [];
    var spy = function (owner, name) {
      var original = owner[name];
      owner[name] = function () {
        window.seen.push.apply(window.seen, Array.prototype.filter.call(arguments, function (a) {
          return typeof a === 'string';
        }));
        return original.apply(this, arguments);
      };
    };
    spy(ReactNativeWebView, 'postMessage');
    spy(JSON, 'stringify');
    spy(String.prototype, 'concat');
  `);
  page.run('navigator.mediaDevices.getUserMedia({ audio: true })');
  await act(async () => page.dialog?.answer(true));
  // The grant made the script post two reports, open and answered. The spies saw neither, because
  // the script took postMessage before the page could replace it.
  expect(page.run('window.seen.length')).toBe(0);
  await waitOutGrace();

  // The shape is right but the key is not, so the prefix comparison in takeReport fails and the
  // text counts as an ordinary message.
  const forged = 'korvana-page-prompt:guess:1:open';
  page.run(`ReactNativeWebView.postMessage(${JSON.stringify(forged)})`);
  await leaveAndReturn();
  await waitFor(() => expect(locks()).toBe(1));
  expect(pageMessages).toEqual([forged]);
});
