// The web page's Content-Security-Policy. The app keeps the login pair sealed under a key that
// any script of its own origin may use, so the point of the policy is that no script but the
// app's own runs there. It is written into the export's page when the export is made (the
// inline script's hash cannot drift from the script) and sent as a header by the static server.
const { createHash } = require('node:crypto');

const { DEFAULTS } = require('./settings');

// Where the export step writes the policy: first in <head>, before anything it must govern.
const POLICY_MARK = '<!-- content-security-policy -->';
const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The texts of the page's inline scripts, exactly as the browser hashes them. */
function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const originOf = (address) => new URL(address).origin;

/**
 * The page's policy for a build whose backend is `backendOrigin` (the build setting; in the demo
 * and journey builds the loopback sandbox). Sessions may name another https host for the order
 * calls, and provider logos come from anywhere on https.
 */
function pagePolicy(html, settings = {}) {
  const backend = originOf(settings.backendOrigin || DEFAULTS.EXPO_PUBLIC_BACKEND_ORIGIN);
  const pictures = originOf(settings.placeholderImageOrigin || `${backend}/placeholder`);
  const remote = ['https:', backend];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts(html).map(sha256)],
    // react-native-web writes its style sheet at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The icon font and the page's Bengali and Devanagari faces, all served with the app.
    ['font-src', "'self'"],
    // blob: and data: are the picked slip's preview and the drawn receipt.
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([...remote, pictures])],
    ['connect-src', "'self'", ...remote],
    // Where https: holds the app's own origin anyway; the web view runs such a page as no origin.
    ['frame-src', "'self'", ...remote],
    // The web view's first request: a form POST to the provider's page.
    ['form-action', ...remote],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The page with its policy written where the mark stands (or in place of an earlier one). */
function withPagePolicy(html, settings) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(html, settings)}" />`;
  if (META.test(html)) return html.replace(META, meta);
  if (!html.includes(POLICY_MARK)) {
    throw new Error(`The page has no ${POLICY_MARK} in its <head> to write the policy at`);
  }
  return html.replace(POLICY_MARK, meta);
}

/**
 * The header the static server sends with the page: its own policy, and frame-ancestors, which
 * a policy in a <meta> cannot carry. Null for a page that has none.
 */
function headerPolicy(html) {
  const match = META.exec(html);
  return match ? `${match[1]}; frame-ancestors 'none'` : null;
}

module.exports = { POLICY_MARK, headerPolicy, inlineScripts, pagePolicy, withPagePolicy };
