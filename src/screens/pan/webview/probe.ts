import type { WebPageSource } from '../../../platform/webview/types';

/**
 * Runs in each provider page once it has loaded: reports the page, and every XMLHttpRequest
 * the page opens, through the view's message channel. The page's own `open` still runs with
 * its arguments as given and its result returned, so its requests behave as before.
 */
export const PAN_PAGE_PROBE = `(function () {
  function post(record) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify(record));
    } catch (e) {}
  }
  post({ type: 'PAGE_LOADED', url: window.location.href });
  var proto = window.XMLHttpRequest && window.XMLHttpRequest.prototype;
  if (proto && !proto.__panProbeOpen) {
    var open = proto.open;
    Object.defineProperty(proto, '__panProbeOpen', { value: open });
    proto.open = function (method, url) {
      post({ type: 'XHR', method: method, url: url });
      return open.apply(this, arguments);
    };
  }
})();
true;`;

/** The provider's first page: the payload is form-POSTed when there is one, else a plain GET. */
export function firstRequest(url: string, encData: string | undefined): WebPageSource {
  return encData ? { uri: url, method: 'POST', form: { enc_data: encData } } : { uri: url };
}
