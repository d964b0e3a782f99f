/*
 * Drives the Android page view through the real react-native-webview library and checks both ends
 * of it: the props that reach the native view, and the plain values that reach the screen's
 * handlers. Events go in by calling the native view's props, and the load decisions come out as
 * calls on the mocked native module. The cases cover the first request, the scheme rule for later
 * addresses, the order of the events passed on, and a first address that is refused before any
 * view exists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from '..';

// Only the native side is faked (test/setupAfterEnv): the view is a plain component whose
// props the test calls as the Android view would, and the module takes the load decisions.

const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule')
  .default as { shouldStartLoadWithLockIdentifier: jest.Mock };

/**
 * Read afresh on each call, since a re-render can replace the props and their handlers.
 */
const nativeView = () => screen.getByTestId('native-webview').props as Record<string, unknown>;
/** Calls a native view event prop as the Android view would. */
const fire = (prop: string, event: unknown) =>
  act(() => (nativeView()[prop] as (event: unknown) => void)(event));

/**
 * The extra fields are spread last so that a case can override a default such as loading. The two
 * methods are those of React Native's synthetic events, and false says that no handler cancelled
 * the library's default handling.
 */
const pageEvent = (url: string, extra: object = {}) => ({
  nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, ...extra },
  persist() {},
  isDefaultPrevented: () => false,
});

describe('AppWebView on Android', () => {
  // The refusal cases all expect the same call, (false, 7), so one left over from an earlier row
  // would satisfy the next.
  beforeEach(() => nativeModule.shouldStartLoadWithLockIdentifier.mockClear());

  it('loads a GET as is and a form POST as an encoded body, with the fixed settings', () => {
    const { rerender } = render(<AppWebView source={{ uri: 'https://pan.example/start' }} />);
    expect(nativeView().source).toEqual({ uri: 'https://pan.example/start' });
    // toEqual ignores keys whose value is undefined, so a body key set to undefined would slip
    // past the check above.
    expect(nativeView().source).not.toHaveProperty('body');

    // The same view gets a new source: its key differs from the first one, so the memoized native
    // source is built again.
    rerender(
      <AppWebView
        source={{
          uri: 'https://pan.example/start',
          method: 'POST',
          form: { enc_data: "a+b/c= é!~'()*" },
        }}
        injectedScript="probe();true;"
      />,
    );
    // The plus must become %2B, as a bare plus in a form body reads as a space. The space becomes
    // %20 and é its two UTF-8 bytes, %C3%A9, while !~'()* stay as they are.
    expect(nativeView().source).toEqual({
      uri: 'https://pan.example/start',
      method: 'POST',
      body: "enc_data=a%2Bb%2Fc%3D%20%C3%A9!~'()*",
    });
    // Messaging is on although no onMessage was given, because the view sets a handler of its own.
    // Geolocation is off because the screen did not ask for it.
    expect(nativeView()).toMatchObject({
      injectedJavaScript: 'probe();true;',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      geolocationEnabled: false,
      messagingEnabled: true,
    });
  });

  it.each([
    ['upi://pay?pa=shop@bank&am=10'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:9800000000'],
    ['file:///sdcard/Download/a.html'],
    ['content://media/external/1'],
    ['myapp://payment?status=ok'],
    ['javascript:alert(1)'],
  ])('refuses %s inside the view and hands it to no app', (url) => {
    // The library asks Linking about addresses outside its origin list, so both calls are watched:
    // neither may happen for a refused address.
    const openUrl = jest.spyOn(Linking, 'openURL');
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const onRefusedAddress = jest.fn();
    render(
      <AppWebView source={{ uri: 'https://pay.example/' }} onRefusedAddress={onRefusedAddress} />,
    );

    // The identifier ties the decision to the waiting load, and must come back with the answer.
    fire('onShouldStartLoadWithRequest', pageEvent(url, { lockIdentifier: 7 }));

    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
    expect(onRefusedAddress).toHaveBeenCalledWith(url);
    expect(openUrl).not.toHaveBeenCalled();
    // The log names the scheme only: the address may carry payment details.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain(url);
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The upper-case row shows that the scheme is matched without regard to case, and the loopback
  // row that plain http passes too.
  it.each([
    ['https://pay.example/callback?x=1'],
    ['http://127.0.0.1:8787/pay'],
    ['HTTPS://A.EXAMPLE/'],
  ])('lets %s load in the view', (url) => {
    const onRefusedAddress = jest.fn();
    render(
      <AppWebView source={{ uri: 'https://pay.example/' }} onRefusedAddress={onRefusedAddress} />,
    );
    fire('onShouldStartLoadWithRequest', pageEvent(url, { lockIdentifier: 3 }));
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 3);
    expect(onRefusedAddress).not.toHaveBeenCalled();
  });

  it('passes navigations, load events and page messages on as plain values', () => {
    const calls: unknown[][] = [];
    // All handlers write to one list, so the order between them is checked along with the values.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    render(
      <AppWebView
        source={{ uri: 'https://pay.example/' }}
        onNavigation={record('navigation')}
        onLoadStart={record('start')}
        onLoadEnd={record('end')}
        onMessage={record('message')}
        onHttpError={record('http')}
        onLoadError={record('error')}
      />,
    );

    fire('onLoadingStart', pageEvent('https://pay.example/callback', { loading: true }));
    fire('onLoadingFinish', pageEvent('https://pay.example/callback'));
    fire('onMessage', pageEvent('https://pay.example/', { data: '{"type":"PAGE_LOADED"}' }));
    // Data that is not text is dropped by the view, so this event leaves no entry below.
    fire('onMessage', pageEvent('https://pay.example/', { data: { type: 'not text' } }));
    // An address without an origin of its own is reported as null, not as the text "null".
    fire('onMessage', pageEvent('about:blank', { data: 'from a page of no origin' }));
    fire('onHttpError', pageEvent('https://pay.example/x', { statusCode: 502 }));
    fire(
      'onLoadingError',
      pageEvent('https://down.example/', { description: 'net::ERR_NAME_NOT_RESOLVED' }),
    );

    // Seven events give nine entries: the start and the finish each add a navigation, the loading
    // error adds an end, and the message that is not text adds nothing.
    expect(calls).toEqual([
      ['start', 'https://pay.example/callback'],
      ['navigation', { url: 'https://pay.example/callback', loading: true }],
      ['end', 'https://pay.example/callback'],
      ['navigation', { url: 'https://pay.example/callback', loading: false }],
      ['message', '{"type":"PAGE_LOADED"}', 'https://pay.example'],
      ['message', 'from a page of no origin', null],
      ['http', 502, 'https://pay.example/x'],
      ['error', 'net::ERR_NAME_NOT_RESOLVED'],
      ['end', 'https://down.example/'],
    ]);
    // The library's own error display takes the view's place, as on the device.
    expect(screen.getByText('Error loading page')).toBeOnTheScreen();
  });

  it('never loads a first address that is not a page', () => {
    const onRefusedAddress = jest.fn();
    render(
      <AppWebView source={{ uri: 'javascript:alert(1)' }} onRefusedAddress={onRefusedAddress} />,
    );
    // The address is checked while rendering, so no native view is created that could begin to
    // load it.
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(onRefusedAddress).toHaveBeenCalledWith('javascript:alert(1)');
  });
});
