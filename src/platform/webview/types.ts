import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view loads first: a GET of `uri`, or a form POST of `form`'s fields to `uri`
 * (content type application/x-www-form-urlencoded, each name and value percent-encoded).
 * Only http and https addresses load; any other source is refused (see `onRefusedAddress`).
 */
export type WebPageSource =
  | { uri: string }
  | { uri: string; method: 'POST'; form: Readonly<Record<string, string>> };

export interface WebPageNavigation {
  /**
   * The page's address. Null on the web when the page comes from another origin: the
   * browser does not let the app read a cross-origin frame's address.
   */
  url: string | null;
  /** True when a load is starting, false when it has ended. */
  loading: boolean;
}

export interface AppWebViewProps {
  source: WebPageSource;
  /**
   * A script of the app's own, run in each page after it has loaded. It talks back with
   * `window.ReactNativeWebView.postMessage(text)`. Android only: the web never runs it.
   */
  injectedScript?: string;
  /**
   * A page's message, as untrusted text: show or log it, never run it or load it as an address.
   * `origin` is the sending page's origin, null when it has none the app can trust (a page of
   * the app's own origin, which the web runs as no origin); believe a message only from the
   * origin of the page the screen opened.
   */
  onMessage?: (text: string, origin: string | null) => void;
  /** Every change of the navigation state: when a page starts loading and when it has loaded. */
  onNavigation?: (navigation: WebPageNavigation) => void;
  onLoadStart?: (url: string | null) => void;
  onLoadEnd?: (url: string | null) => void;
  /** A page failed to load (the view shows its own error display). Android only. */
  onLoadError?: (description: string) => void;
  /** The page was answered with an HTTP error status. Android only. */
  onHttpError?: (statusCode: number, url: string) => void;
  /**
   * The view refused an address that is not http(s) (upi:, intent:, tel:, file:, myapp:, …).
   * Nothing else happens: the address is never handed to another app.
   */
  onRefusedAddress?: (url: string) => void;
  /** Lets pages ask for the device's location (the app's own permission still applies). */
  allowsGeolocation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The in-app web view, one component for Android and the web.
 *
 * Fixed for every page: scripts and DOM storage on, media plays inline without a gesture, a
 * request for a new window loads in this view, a large spinner until the first page has
 * loaded, no device files and no plain-HTTP parts in a secure page. Every http(s) address
 * loads; any other scheme is refused inside the view and never handed to another app.
 *
 * Payment page (watch for the return address):
 *
 *     <AppWebView
 *       source={{ uri: paymentUrl }}
 *       onNavigation={({ url }) => { if (url && isReturn(url)) finish(); }}
 *       onRefusedAddress={(url) => { if (isReturn(url)) finish(); }}
 *     />
 *
 * A return address such as "myapp://payment" is not http(s), so it never loads and arrives in
 * `onRefusedAddress` rather than `onNavigation`; check both.
 *
 * Provider page with a first POST and a probe:
 *
 *     <AppWebView
 *       source={encData ? { uri: url, method: 'POST', form: { enc_data: encData } } : { uri: url }}
 *       injectedScript={PROBE}
 *       onMessage={(text) => log.info('WEB MESSAGE', text)}
 *       onLoadStart={() => log.info('LOAD START')}
 *     />
 *
 * The web (an iframe; react-native-webview cannot render there) answers what a browser lets
 * a parent page know:
 * - The POST goes through a hidden form (UTF-8), so the browser's form encoding applies: a
 *   space becomes "+" and ! ~ ' ( ) are percent-encoded too; everything else as on Android.
 * - `onLoadStart` fires for the first request only; `onLoadEnd` and `onNavigation` for every
 *   page. A page from another origin (the backend's payment page is one when the app is
 *   served from elsewhere) and a page of the app's own origin read as `url: null`, so
 *   watching its address finds nothing there; keep another way to finish (the close control,
 *   a status button, a message checked by its origin).
 * - `onLoadError` and `onHttpError` never fire: a frame does not report them.
 * - `injectedScript` never runs: a page of another origin cannot be reached, and a page of the
 *   app's own origin runs as no origin (without it, it could read the app's storage and
 *   document), so neither can be scripted from the app.
 * - A framed page cannot open windows, navigate the app itself away or hand an address to
 *   another app (the frame's sandbox blocks it silently); `onRefusedAddress` fires only for a
 *   first address that is not http(s).
 * - A page's message is passed on only when it comes from this frame's window
 *   (`window.parent.postMessage` in the page), with the browser's word for its origin; data
 *   that is not text arrives as JSON text.
 */
export type AppWebViewComponent = ComponentType<AppWebViewProps>;
