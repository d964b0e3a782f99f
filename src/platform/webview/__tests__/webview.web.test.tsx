/*
 * Renders the browser's page view into jsdom and checks how it loads, guards and listens to its
 * iframe. Mounting runs the view's effects, which either set the frame's address or submit a form
 * aimed at the frame; the tests then dispatch load and message events by hand, as jsdom does not
 * load the pages. The root, the host element and the list of submitted forms are shared and made
 * anew for each test. Unmounting comes first in the cleanup, so that the view's message listener
 * leaves the window.
 */
import { act, type ReactNode } from 'react';

import { AppWebView } from '../index.web';
import type { AppWebViewProps } from '../types';

// A real DOM: the view is an iframe, so react-dom renders it into jsdom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Just the two methods used here are typed, as the shape given to requireActual below.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;
let submitted: HTMLFormElement[];

beforeEach(() => {
  host = document.createElement('div');
  // An iframe has a contentWindow only while it is in a document, so the host must be attached
  // before rendering.
  document.body.appendChild(host);
  root = createRoot(host);
  submitted = [];
  // jsdom cannot navigate; the form is read as the browser would send it.
  jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    // The live element is kept, so a test can read its fields, target and action after the submit.
    submitted.push(this);
  });
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * The act flushes the effects, so on return the first request has already been made. A refused
 * address renders no frame and throws here.
 */
function mount(props: AppWebViewProps) {
  act(() => root.render(<AppWebView {...props} />));
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** Makes the frame read as a page of another origin, as a browser shows it to the parent. */
function asCrossOrigin(frame: HTMLIFrameElement) {
  // Taken before the property is redefined; reading it inside the getter would call the getter
  // again without end.
  const realWindow = frame.contentWindow;
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    // Each read returns a new proxy, so two reads are not equal. A message test on such a frame
    // would fail the view's comparison of source and contentWindow.
    get: () =>
      new Proxy(realWindow as Window, {
        get(target, key) {
          // The view's address reader catches this error and gives null, which is how a page of
          // another origin is reported.
          if (key === 'location' || key === 'document') {
            throw new DOMException(
              'Blocked a frame from accessing a cross-origin frame.',
              'SecurityError',
            );
          }
          // With no receiver passed, the window's getters run on the real window and not on the
          // proxy.
          return Reflect.get(target, key);
        },
      }),
  });
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
}

function load(frame: HTMLIFrameElement) {
  act(() => {
    // jsdom's own load is not waited for; the act flushes the state change that removes the
    // spinner.
    frame.dispatchEvent(new Event('load'));
  });
}

describe('AppWebView on the web', () => {
  it('posts the first request through a hidden form aimed at the frame', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const frame = mount({
      source: { uri: 'https://pan.example/start', method: 'POST', form: { enc_data: 'a+b/c==' } },
      onLoadStart,
      onLoadEnd,
    });

    expect(submitted).toHaveLength(1);
    const form = submitted[0] as HTMLFormElement;
    expect(form.method).toBe('post');
    expect(form.action).toBe('https://pan.example/start');
    expect(form.target).toBe(frame.name);
    expect(form.acceptCharset).toBe('UTF-8');
    // Two empty names would also match above, and a form with an empty target would replace the
    // app's own page.
    expect(frame.name).not.toBe('');
    expect(new URLSearchParams(new FormData(form) as never).toString()).toBe(
      'enc_data=a%2Bb%2Fc%3D%3D',
    );
    // An address on the frame as well would send a second request, by GET, beside the form's POST.
    expect(frame.getAttribute('src')).toBeNull();
    expect(onLoadStart).toHaveBeenCalledWith('https://pan.example/start');
    // A screen's re-render hands over an equal source: the form is not sent again.
    act(() =>
      root.render(
        <AppWebView
          source={{
            uri: 'https://pan.example/start',
            method: 'POST',
            form: { enc_data: 'a+b/c==' },
          }}
        />,
      ),
    );
    // The effect depends on the source's key, a string, and not on the object, so an equal source
    // does not run it again.
    expect(submitted).toHaveLength(1);
    // The frame's empty first document is not the page.
    load(frame);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('loads a GET by the frame address, with no form', () => {
    const frame = mount({ source: { uri: 'https://pan.example/resume?id=4' } });
    expect(frame.getAttribute('src')).toBe('https://pan.example/resume?id=4');
    expect(host.querySelector('form')).toBeNull();
    expect(submitted).toHaveLength(0);
    // The page runs, but cannot navigate the app away, open windows or reach other apps.
    const sandbox = frame.getAttribute('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
  });

  it('loads nothing for an address that is not a page', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onRefusedAddress = jest.fn();
    // mount cannot be used here, since it throws when there is no frame.
    act(() =>
      root.render(
        <AppWebView
          source={{ uri: 'javascript:alert(1)', method: 'POST', form: {} }}
          onRefusedAddress={onRefusedAddress}
        />,
      ),
    );
    expect(host.querySelector('iframe')).toBeNull();
    expect(submitted).toHaveLength(0);
    expect(onRefusedAddress).toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('passes on messages from its own frame only, as text, with their origin', () => {
    const onMessage = jest.fn();
    const frame = mount({ source: { uri: 'https://pay.example/' }, onMessage });
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);

    // Events are built by hand so that each case can choose its own source and origin.
    const post = (
      source: MessageEventSource | null,
      data: unknown,
      origin = 'https://pay.example',
    ) => window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    post(frame.contentWindow, '{"type":"PAGE_LOADED","url":"https://pay.example/"}');
    post(frame.contentWindow, { type: 'XHR', method: 'GET' });
    // a page that runs as no origin
    post(frame.contentWindow, 'from a sandboxed page', 'null');
    post(window, 'from the app itself');
    post(stranger.contentWindow, 'from another frame');
    // A frame outside the document has a null contentWindow, which would equal a null source; the
    // view therefore rejects null before comparing.
    post(null, 'from nowhere');

    // Three of the six posts arrive, in order. The object is written out as JSON, and the origin
    // "null" becomes null.
    expect(onMessage.mock.calls).toEqual([
      ['{"type":"PAGE_LOADED","url":"https://pay.example/"}', 'https://pay.example'],
      ['{"type":"XHR","method":"GET"}', 'https://pay.example'],
      ['from a sandboxed page', null],
    ]);
    // It sits in the body and not in the host, so the shared cleanup would leave it behind.
    stranger.remove();
  });

  // The first row takes jsdom's own origin, which is what the view compares the address with when
  // it picks the sandbox.
  it.each([
    ['of the app’s own origin runs as no origin', `${window.location.origin}/payment/UPI1`, false],
    ['of another origin keeps its own', 'https://pay.example/payment/UPI1', true],
  ])('a page %s and is never scripted by the app', (_case, uri, keepsOrigin) => {
    const navigations: unknown[] = [];
    const frame = mount({
      source: { uri },
      injectedScript: 'window.parent.__probed = true;',
      onNavigation: (navigation) => navigations.push(navigation),
    });
    const sandbox = frame.getAttribute('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Without allow-same-origin the browser gives the page an origin of its own that matches
    // nothing, which keeps it out of the app's storage.
    expect(sandbox?.includes('allow-same-origin')).toBe(keepsOrigin);
    // jsdom keeps no sandbox of its own: the page reads as the browser would show it
    if (keepsOrigin) asCrossOrigin(frame);
    else (frame.contentWindow as Window).document.appendChild(document.createElement('html'));

    load(frame);

    // The first entry comes from mounting, before the load event, and so carries the address that
    // was asked for.
    expect(navigations[0]).toEqual({ url: uri, loading: true });
    // The script would mark the parent window if it ran; the web view does not use injectedScript
    // at all.
    expect((window as { __probed?: boolean }).__probed).toBeUndefined();
    // A page of another origin has no readable document, so a missing document counts as no script
    // found.
    expect(frame.contentDocument?.querySelector('script') ?? null).toBeNull();
  });
});
