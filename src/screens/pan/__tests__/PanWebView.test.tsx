/*
 * Checks the provider page screen at its border with the Android view: the first request it hands
 * over, what it does with the view's events, and where Close leads. nativeView reads the props
 * given to that view, and fire calls one of its event props as the platform would. openPage signs
 * a user in and starts on the page with the given params; one close test builds a deeper stack by
 * navigating instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { navigationRef } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/types';
import { PanWebView } from '../PanWebView';

// The app's web view runs as it is; only the Android view under it is a plain component
// (test/setupAfterEnv).

const nativeView = () => screen.getByTestId('native-webview').props as Record<string, unknown>;
/**
 * The fields passed in are spread over the defaults, so an event can set loading to true while the
 * rest stays filled. The call is wrapped in act so that state changes it causes are drawn before
 * the next step.
 */
const fire = (prop: string, nativeEvent: object) =>
  act(() =>
    (nativeView()[prop] as (event: unknown) => void)({
      nativeEvent: {
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        ...nativeEvent,
      },
      // The event is a plain object, so the methods that a React event normally carries are
      // supplied here.
      persist() {},
      isDefaultPrevented: () => false,
    }),
  );

/**
 * Passing undefined stands for a route opened without params.
 */
async function openPage(params: RootStackParamList['PanWebView']) {
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { PanWebView },
    initialRoute: 'PanWebView',
    initialParams: params,
    gated: true,
  });
  await screen.findByText('PAN Registration');
  return utils;
}

it('POSTs the payload percent-encoded as a form, and injects the probe', async () => {
  await openPage({ url: 'https://pan.example/start', enc_data: 'Ab+c/d==' });
  // In a form body a bare + is read as a space, so the payload must be encoded: + becomes %2B, /
  // becomes %2F and = becomes %3D.
  expect(nativeView().source).toEqual({
    uri: 'https://pan.example/start',
    method: 'POST',
    body: 'enc_data=Ab%2Bc%2Fd%3D%3D',
  });
  expect(nativeView().injectedJavaScript).toContain("type: 'XHR'");
  expect(nativeView().geolocationEnabled).toBe(true);
});

it('opens a resumed application with a plain GET', async () => {
  await openPage({ url: 'https://pan.example/resume/abc' });
  // With neither method nor body given, the view loads the address with a GET.
  expect(nativeView().source).toEqual({ uri: 'https://pan.example/resume/abc' });
});

it('only logs the view events and page messages, under their labels', async () => {
  const { stack } = await openPage({
    url: 'https://pan.example/start',
    enc_data: 'secret+payload',
  });
  fire('onLoadingStart', { url: 'https://pan.example/start', loading: true });
  fire('onLoadingFinish', { url: 'https://pan.example/start' });
  fire('onMessage', {
    url: 'https://pan.example/start',
    data: '{"type":"XHR","method":"GET","url":"/a"}',
  });
  fire('onHttpError', { url: 'https://pan.example/start', statusCode: 500 });
  fire('onLoadingError', { url: 'https://pan.example/x', description: 'net::ERR_FAILED' });

  // Both console levels are gathered, so the check does not depend on which one a label is written
  // to. Order and further lines do not matter either.
  const lines = [
    ...jest.mocked(console.log).mock.calls,
    ...jest.mocked(console.warn).mock.calls,
  ].map((call) => String(call[0]));
  expect(lines).toEqual(
    expect.arrayContaining([
      'LOAD START https://pan.example/start',
      'LOAD END https://pan.example/start',
      'WEB MESSAGE {"type":"XHR","method":"GET","url":"/a"}',
      'HTTP ERROR 500 https://pan.example/start',
      'WEBVIEW ERROR net::ERR_FAILED',
    ]),
  );
  // The payload given on opening begins with 'secret', so this catches it in the first argument of
  // any logged call.
  expect(lines.join('\n')).not.toContain('secret');
  expect(stack()).toEqual(['PanWebView']);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('closes back to the PAN menu below it, not to a second one on top', async () => {
  await storeSession(demoUser);
  const { stack } = renderRoutes({
    screens: { PanWebView },
    initialRoute: 'PanDashboard',
    gated: true,
  });
  await screen.findByText('route:PanDashboard');
  // Together with the next step this builds PanDashboard, ApplicationHistory, PanWebView, so the
  // menu lies two screens down.
  await act(async () => navigationRef.navigate('ApplicationHistory'));
  await act(async () => navigationRef.navigate('PanWebView', { url: 'https://pan.example/r/1' }));
  expect(unnamedControls()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(await screen.findByText('route:PanDashboard')).toBeTruthy();
  // One entry is left: Close dropped the history and the web page as well, where pushing a new
  // menu would have made the stack longer.
  expect(stack()).toEqual(['PanDashboard']);
});

it('closes to the PAN menu when none is below', async () => {
  const { stack } = await openPage({ url: 'https://pan.example/start' });
  fireEvent.press(screen.getByLabelText('Close'));
  expect(await screen.findByText('route:PanDashboard')).toBeTruthy();
  // The page was the first screen here, so the menu has to take its place; the page must not
  // remain underneath.
  expect(stack()).toEqual(['PanDashboard']);
});

it('says so instead of a blank view when no address came', async () => {
  // No native view may be created in this case, as there is no address to load.
  await openPage(undefined);
  expect(screen.getByText('No provider page was given to open.')).toBeTruthy();
  expect(screen.queryByTestId('native-webview')).toBeNull();
});
