import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { usePagePrompts } from './pagePrompts';
import { formBody, isWebAddress, RefusedSource, reportRefused, sourceKey } from './shared';
import type { AppWebViewComponent, AppWebViewProps, WebPageSource } from './types';

export type { AppWebViewProps, WebPageNavigation, WebPageSource } from './types';

// Every origin passes the library's list, so it never hands an address to Linking; the
// scheme rule below is the one gate.
const ALL_ORIGINS = ['*'];

/** The origin of the page that sent a message: the view reports the page's address with it. */
function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function renderLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

export const AppWebView: AppWebViewComponent = ({
  source,
  injectedScript,
  onMessage,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onHttpError,
  onRefusedAddress,
  allowsGeolocation = false,
  style,
}: AppWebViewProps) => {
  const key = sourceKey(source);
  const nativeSource = useMemo(() => {
    const first = JSON.parse(key) as WebPageSource;
    return 'method' in first
      ? { uri: first.uri, method: 'POST' as const, body: formBody(first.form) }
      : { uri: first.uri };
  }, [key]);

  const shouldStartLoad = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      if (isWebAddress(url)) return true;
      reportRefused(url, onRefusedAddress);
      return false;
    },
    [onRefusedAddress],
  );

  const pagePrompts = usePagePrompts();
  const handleMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (typeof nativeEvent.data !== 'string' || pagePrompts.takeReport(nativeEvent.data)) return;
      onMessage?.(nativeEvent.data, originOf(nativeEvent.url));
    },
    [onMessage, pagePrompts],
  );

  const handleNavigation = useCallback(
    ({ url, loading }: WebViewNavigation) => onNavigation?.({ url, loading }),
    [onNavigation],
  );

  if (!isWebAddress(source.uri)) {
    return <RefusedSource url={source.uri} onRefusedAddress={onRefusedAddress} style={style} />;
  }

  return (
    <WebView
      style={style}
      source={nativeSource}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled={allowsGeolocation}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={renderLoading}
      // Runs before the page's own scripts, so that the page cannot get in its way.
      injectedJavaScriptBeforeContentLoaded={pagePrompts.script}
      injectedJavaScript={injectedScript}
      // The page's message channel exists only while a handler is set; the app's own script
      // needs it whether or not the screen listens.
      onMessage={handleMessage}
      onNavigationStateChange={handleNavigation}
      onLoadStart={(event: WebViewNavigationEvent) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        onLoadEnd?.(event.nativeEvent.url)
      }
      onError={(event: WebViewErrorEvent) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event: WebViewHttpErrorEvent) =>
        onHttpError?.(event.nativeEvent.statusCode, event.nativeEvent.url)
      }
    />
  );
};

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
