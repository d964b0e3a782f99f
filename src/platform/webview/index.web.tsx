import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatestCallback } from '../../hooks/useLatestCallback';
import { isWebAddress, RefusedSource, sourceKey } from './shared';
import type { AppWebViewComponent, AppWebViewProps, WebPageSource } from './types';

export type { AppWebViewProps, WebPageNavigation, WebPageSource } from './types';

// react-native-webview cannot render in a browser, so the view is an iframe of our own
// (react-native-web renders DOM elements given to it as they are).
// Leaving out allow-top-navigation and allow-popups keeps a framed page from navigating the
// app away, opening windows or handing an address to another app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export const AppWebView: AppWebViewComponent = (props: AppWebViewProps) =>
  isWebAddress(props.source.uri) ? (
    <FrameView {...props} />
  ) : (
    <RefusedSource
      url={props.source.uri}
      onRefusedAddress={props.onRefusedAddress}
      style={props.style}
    />
  );

/** The frame's address, or null when the browser hides it (another origin). */
function readUrl(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** A message's data as text; structured data is written out as JSON, anything else dropped. */
function asText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

/**
 * Runs in a same-origin page before the app's script: the message channel that the Android
 * view provides, and window.open kept in this frame as on Android.
 */
function pagePrelude(parentOrigin: string): string {
  return `(function () {
  var origin = ${JSON.stringify(parentOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage(String(data), origin); }
  };
  window.open = function (url) {
    if (url == null || url === '') return null;
    var target = new URL(String(url), window.location.href);
    if (/^https?:$/.test(target.protocol)) window.location.assign(target.href);
    return null;
  };
})();`;
}

function runInPage(frame: HTMLIFrameElement, script: string): void {
  const doc = frame.contentDocument;
  const parent = doc?.head ?? doc?.documentElement;
  if (!doc || !parent) return;
  const element = doc.createElement('script');
  element.textContent = script;
  parent.appendChild(element);
  element.remove();
}

function FrameView({
  source,
  injectedScript,
  onMessage,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  allowsGeolocation = false,
  style,
}: AppWebViewProps) {
  const name = `app-webview-${useId()}`;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const formRef = useRef<HTMLFormElement | null>(null);
  const hasStartedRef = useRef(false);
  const [isLoading, setIsLoading] = useState(true);

  // Handlers change on every render of the screen; the frame's listeners call the latest.
  const announceStart = useLatestCallback((uri: string) => {
    onLoadStart?.(uri);
    onNavigation?.({ url: uri, loading: true });
  });
  const deliverMessage = useLatestCallback((text: string) => onMessage?.(text));

  const key = sourceKey(source);
  useEffect(() => {
    const frame = frameRef.current;
    const first = JSON.parse(key) as WebPageSource;
    if (!frame) return;
    hasStartedRef.current = true;
    setIsLoading(true);
    announceStart(first.uri);
    if ('method' in first) formRef.current?.submit();
    else frame.src = first.uri;
  }, [key, announceStart]);

  useEffect(() => {
    function handleMessage(event: MessageEvent) {
      // Only this frame's page may speak to this view.
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      const text = asText(event.data);
      if (text !== null) deliverMessage(text);
    }
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [deliverMessage]);

  const handleLoad = useLatestCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const url = readUrl(frame);
    // The empty document a frame starts with is not a page.
    if (!hasStartedRef.current || url === 'about:blank') return;
    setIsLoading(false);
    onLoadEnd?.(url);
    onNavigation?.({ url, loading: false });
    if (url !== null)
      runInPage(frame, pagePrelude(window.location.origin) + (injectedScript ?? ''));
  });

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frameRef}
        name={name}
        title="web page"
        sandbox={SANDBOX}
        allow={allowsGeolocation ? 'autoplay; fullscreen; geolocation' : 'autoplay; fullscreen'}
        onLoad={handleLoad}
        style={frameStyle}
      />
      {'method' in source ? (
        <form
          key={key}
          ref={formRef}
          method="post"
          // The page's own charset would otherwise decide how non-ASCII bytes are sent.
          acceptCharset="UTF-8"
          action={source.uri}
          target={name}
          style={hiddenStyle}
        >
          {Object.entries(source.form).map(([field, value]) => (
            <input key={field} type="hidden" name={field} defaultValue={value} />
          ))}
        </form>
      ) : null}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const hiddenStyle = { display: 'none' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
