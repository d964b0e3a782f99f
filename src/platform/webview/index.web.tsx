import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useT } from '../../i18n';
import { isWebAddress, RefusedSource, sourceKey } from './shared';
import type { AppWebViewComponent, AppWebViewProps, WebPageSource } from './types';

export type { AppWebViewProps, WebPageNavigation, WebPageSource } from './types';

// react-native-webview cannot render in a browser, so the view is an iframe of our own
// (react-native-web renders DOM elements given to it as they are).
// Leaving out allow-top-navigation and allow-popups keeps a framed page from navigating the
// app away, opening windows or handing an address to another app.
const SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';
// A page of another origin keeps its own (its cookies and storage); one of the app's origin
// would share the app's storage, where the sealed login pair lives, so it runs as no origin.
const FOREIGN_SANDBOX = `${SANDBOX} allow-same-origin`;

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}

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

function FrameView({
  source,
  onMessage,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  allowsGeolocation = false,
  style,
}: AppWebViewProps) {
  const t = useT();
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
  const deliverMessage = useLatestCallback((text: string, origin: string | null) =>
    onMessage?.(text, origin),
  );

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
      // A page that runs as no origin says "null".
      const origin = event.origin && event.origin !== 'null' ? event.origin : null;
      if (text !== null) deliverMessage(text, origin);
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
  });

  const sandbox = isAppOrigin(source.uri) ? SANDBOX : FOREIGN_SANDBOX;

  return (
    <View style={[styles.fill, style]}>
      <iframe
        // A frame takes a new sandbox only with a new page; a new element makes it certain.
        key={sandbox}
        ref={frameRef}
        name={name}
        title={t('device.webPage')}
        sandbox={sandbox}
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
