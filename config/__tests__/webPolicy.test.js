/**
 * Builds the policy into the real public/index.html and reads it back out of the resulting tag.
 * Small helpers recompute script hashes and split the policy into directives, so the tests can
 * compare it whole or one directive at a time. The page itself is never written to; the changed
 * versions are made in memory.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { POLICY_MARK, headerPolicy, inlineScripts, withPagePolicy } = require('../webPolicy');

const PAGE = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const META_TAG = '<meta http-equiv="Content-Security-Policy"';
/**
 * Computes the hash independently of webPolicy, in the quoted form that script-src takes.
 */
const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Gives the policy text of the first matching tag, or undefined when the page has none.
 */
const metaOf = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
/**
 * Maps each directive to its sources: "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe("the web page's Content-Security-Policy", () => {
  it('lets only the app’s own scripts and the page’s inline script run, in a release build', () => {
    const html = withPagePolicy(PAGE, { backendOrigin: 'https://api.korvana.example' });
    const [script] = inlineScripts(PAGE);
    expect(script).toContain("performance.mark('splash-shown')");
    expect(metaOf(html)).toBe(
      [
        "default-src 'self'",
        `script-src 'self' ${hashOf(script)}`,
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self'",
        "img-src 'self' data: blob: https: https://api.korvana.example",
        "connect-src 'self' https: https://api.korvana.example",
        "frame-src 'self' https: https://api.korvana.example",
        'form-action https: https://api.korvana.example',
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
    // first in <head>, so that it governs everything the page loads
    expect(html.indexOf(META_TAG)).toBeLessThan(html.indexOf('<style'));
    // A missing tag would have index -1 and pass here too, but the comparison of the whole policy
    // above has already shown that it is there.
    expect(html.indexOf(META_TAG)).toBeLessThan(html.indexOf('<script'));
  });

  it('follows the page’s inline scripts, so a changed script cannot keep an old hash', () => {
    const changed = PAGE.replace("'splash-shown'", "'splash-drawn'");
    // Adds one script with a src and one inline. Just the inline one needs a hash, so two hashes
    // are expected, in page order.
    const withExport = changed.replace(
      '</body>',
      '<script src="/_expo/static/js/web/entry.js" defer></script><script>window.x = 1;</script></body>',
    );
    const policy = directives(metaOf(withPagePolicy(withExport, {})));
    expect(policy['script-src']).toEqual([
      "'self'",
      hashOf(inlineScripts(changed)[0]),
      hashOf('window.x = 1;'),
    ]);
    expect(policy['script-src']).not.toContain(hashOf(inlineScripts(PAGE)[0]));
  });

  it('lets the demo and journey builds reach their loopback sandbox, and the pictures’ host', () => {
    const policy = directives(
      metaOf(
        withPagePolicy(PAGE, {
          backendOrigin: 'http://127.0.0.1:8797',
          placeholderImageOrigin: 'http://127.0.0.1:9999/pictures',
        }),
      ),
    );
    for (const name of ['connect-src', 'frame-src', 'form-action', 'img-src'])
      expect(policy[name]).toContain('http://127.0.0.1:8797');
    // The setting has the path /pictures, but the policy keeps its origin alone, and in img-src
    // alone.
    expect(policy['img-src']).toContain('http://127.0.0.1:9999');
    expect(policy['connect-src']).not.toContain('http://127.0.0.1:9999');
    expect(policy['script-src']).not.toContain('http://127.0.0.1:8797');
  });

  it('is sent as a header with frame-ancestors, which a <meta> cannot carry', () => {
    const html = withPagePolicy(PAGE, {});
    expect(metaOf(html)).not.toContain('frame-ancestors');
    expect(headerPolicy(html)).toBe(`${metaOf(html)}; frame-ancestors 'none'`);
    // The untouched page still has the mark and no policy tag, so there is nothing to send.
    expect(headerPolicy(PAGE)).toBeNull();
  });

  it('is written once, in place of an earlier one, and only where the page has room for it', () => {
    const once = withPagePolicy(PAGE, { backendOrigin: 'http://127.0.0.1:8797' });
    const again = withPagePolicy(once, { backendOrigin: 'https://api.korvana.example' });
    // Splitting at the tag gives two pieces exactly when it occurs once.
    expect(again.split(META_TAG)).toHaveLength(2);
    expect(metaOf(again)).not.toContain('127.0.0.1');
    // With neither a tag nor the mark there is no place to write to, and the error must name the
    // missing mark.
    expect(() => withPagePolicy(PAGE.replace(POLICY_MARK, ''), {})).toThrow(POLICY_MARK);
  });
});
