/*
 * Drives a signed-in browser session through the listed screens with a known password and token,
 * and gathers the places where either turns up in a URL, header, console message, web storage,
 * IndexedDB or cookie. Page listeners are attached before sign-in and add to one shared list while
 * the screens are walked. Storage is read before and after a reload, cookies at the end, and the
 * list must then be empty.
 */
import { expect, test, type Page } from './fixture';

import { sandbox, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';
import { SCREENS, backToHome } from './screens';

// Marked secrets: wherever one of them turns up, it leaked.
const PASSWORD = 'Cnry-pw-7f3a9d1e';
const TOKEN = 'cnrytok-5b2c8e0a41d6';
const RETAILER = { mobile: '9123400088', password: PASSWORD };

// The one address that carries the pair in its query, as the backend defines it.
const PAIR_IN_QUERY = '/api/mywallet/summary';

/** Every text kept in the page's web storage and IndexedDB; bytes are read as UTF-8. */
function storageAtRest(page: Page) {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const show = async (value: unknown): Promise<string> => {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value !== 'object') return String(value);
      // Binary values are handled before the generic object branch, which would list a byte array
      // as index=number pairs and so hide any text in it.
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value instanceof Blob) return value.text();
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[key]';
      // Nested values are flattened by recursion, so { a: { b: 'x' } } becomes "a=b=x" and a plain
      // text search can find a secret at any depth.
      const parts = await Promise.all(
        Object.entries(value).map(async ([k, v]) => `${k}=${await show(v)}`),
      );
      return parts.join(' ');
    };
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        texts.push(`${key}=${store.getItem(key)}`);
      }
    }
    const asPromise = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database's current one, so no upgrade is triggered.
      const db = await asPromise(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([
          asPromise(objects.getAllKeys()),
          asPromise(objects.getAll()),
        ]);
        texts.push(`${name}/${storeName}: ${await show(keys)} ${await show(values)}`);
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return texts;
  });
}

test('the password and token show nowhere but where the backend needs them', async ({
  page,
  request,
}) => {
  test.setTimeout(600_000);
  await sandbox(request, '/sandbox/accounts', { ...RETAILER, api_token: TOKEN });
  await setBalance(request, RETAILER.mobile, '10000.00');

  const leaks: string[] = [];
  const leaked = (text: string) => text.includes(PASSWORD) || text.includes(TOKEN);
  page.on('console', (message) => {
    if (leaked(message.text())) leaks.push(`console: ${message.text()}`);
  });
  let sentPassword = false;
  let sentBearer = false;
  const headerChecks: Promise<void>[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Origin and path must both match: the same path on another origin still counts as a leak.
    if (
      leaked(sent.url()) &&
      !(url.origin === E2E_BACKEND_ORIGIN && url.pathname === PAIR_IN_QUERY)
    )
      leaks.push(`URL: ${sent.url()}`);
    if (sent.postData()?.includes(PASSWORD)) sentPassword = true;
    // Headers arrive asynchronously, so the promises are kept and awaited before the verdict. A
    // failed read is swallowed, or it would reject the whole wait.
    headerChecks.push(
      sent.allHeaders().then(
        (headers) => {
          for (const [name, value] of Object.entries(headers)) {
            // Only the exact bearer value in this header to the backend is allowed; the same
            // header sent to another origin is recorded as a leak.
            const isSharedBearer =
              name === 'authorization' &&
              value === `Bearer ${TOKEN}` &&
              url.origin === E2E_BACKEND_ORIGIN;
            if (isSharedBearer) sentBearer = true;
            else if (leaked(value)) leaks.push(`header ${name} of ${sent.url()}`);
          }
        },
        () => undefined,
      ),
    );
  });

  const signIn = () => signInToHome(page, RETAILER.mobile, RETAILER.password);
  await signIn();
  for (const screen of SCREENS) {
    await screen.walk(page, RETAILER);
    await page.waitForTimeout(500);
    await backToHome(page, signIn, screen.leavesSession);
  }
  const atRest = [...(await storageAtRest(page))];
  // There is no new sign-in after the reload, so the session has to come back from what the
  // browser kept.
  await page.reload();
  await expect(page.getByLabel('Open menu')).toBeVisible();
  atRest.push(...(await storageAtRest(page)));
  for (const text of atRest) if (leaked(text)) leaks.push(`storage: ${text.slice(0, 120)}`);
  for (const cookie of await page.context().cookies())
    if (leaked(cookie.value)) leaks.push(`cookie ${cookie.name}`);
  await Promise.all(headerChecks);

  // The secrets were in play, so finding none of them elsewhere means something.
  expect(sentPassword).toBe(true);
  expect(sentBearer).toBe(true);
  // An empty scan would pass the leak check without having read anything.
  expect(atRest.length).toBeGreaterThan(0);
  expect(leaks).toEqual([]);
});
