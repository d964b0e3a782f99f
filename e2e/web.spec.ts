/*
 * Checks what is particular to the app in a browser: history buttons, deep addresses, focus rings,
 * the clipboard in place of sharing, the content policy and the isolation of payment pages. Most
 * tests sign in, open a screen through the small helpers, then act with the browser itself and
 * check both the screen and the address. The last group intercepts requests and plants scripts to
 * show what the page refuses. There, waits for a positive sign come before the checks that
 * something did not happen.
 */
import { expect, test, type Page } from './fixture';

import { DEMO, alertDialog, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

test.beforeEach(async ({ request }) => {
  await setBalance(request, DEMO.mobile, '5000.00');
});

/**
 * An assertion, not a locator: awaiting it waits for Home's menu button to show.
 */
const home = (page: Page) => expect(page.getByLabel('Open menu')).toBeVisible();

async function openReferAndEarn(page: Page) {
  await page.getByLabel('Open menu').click();
  await page.getByText('Refer and Earn', { exact: true }).click();
  // Waiting for the screen matters to callers that go back at once, as the step must be in the
  // history by then.
  await expect(page.getByText('Your Referral Code')).toBeVisible();
}

async function openMobileRecharge(page: Page) {
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
}

/** Types the customer number and waits for the lookup to choose operator and circle. */
async function enterNumber(page: Page, number: string) {
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
  // Retries until the chosen option is no longer the placeholder, since the lookup fills the
  // pickers some time after the number is typed.
  await expect(page.getByTestId('circle-picker').locator('option:checked')).not.toHaveText(
    'Select Circle',
  );
}

test.describe('the browser Back button is the back action', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('from Refer and Earn and from Mobile Recharge it returns to Home', async ({ page }) => {
    await openReferAndEarn(page);
    await expect(page).toHaveURL(/\/refer-and-earn$/);
    await page.goBack();
    await home(page);
    await expect(page).toHaveURL(/\/home$/);

    await openMobileRecharge(page);
    await expect(page).toHaveURL(/\/mobile-recharge$/);
    await page.goBack();
    await home(page);
    // Going back must take the recharge screen out of the page, not merely leave it underneath
    // Home.
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveCount(0);
  });

  test('on a sale card it closes the card first, then leaves the sale screen', async ({ page }) => {
    await openMobileRecharge(page);
    await enterNumber(page, '9999999999');
    await page.getByPlaceholder('Enter Amount').fill('199');
    await page.getByText('Recharge Now').click();
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');

    // The first Back is spent on the card: the address stays the same and the form is still there.
    // The second one leaves the screen.
    await page.goBack();
    await expect(page.getByTestId('result-card')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
    await expect(page).toHaveURL(/\/mobile-recharge$/);

    await page.goBack();
    await home(page);
  });

  test('Escape closes the plans sheet and leaves the screen where it was', async ({ page }) => {
    await openMobileRecharge(page);
    await enterNumber(page, '9999999999');
    await page.getByText('PLANS', { exact: true }).click();
    await expect(page.getByTestId('plans-dialog')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('plans-dialog')).toHaveCount(0);
    // The typed number proves that the screen was kept and not opened afresh.
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue('9999999999');
    await expect(page).toHaveURL(/\/mobile-recharge$/);
  });
});

test('text fields and drop-downs share one look, and focus shows the app ring', async ({
  page,
}) => {
  await signInToHome(page);
  await openMobileRecharge(page);
  // Reads the styles inside the browser, from the control and from the parent element around it.
  // It takes one reading and does not retry.
  const look = (control: ReturnType<Page['getByTestId']>) =>
    control.evaluate((element) => {
      const own = getComputedStyle(element);
      const box = getComputedStyle(element.parentElement!);
      // Chrome draws its own focus ring for "auto" whatever the width says.
      const drawn = (style: CSSStyleDeclaration) =>
        style.outlineStyle === 'auto'
          ? 'browser ring'
          : style.outlineStyle === 'none'
            ? '0px'
            : style.outlineWidth;
      return {
        control: { border: own.borderTopWidth, outline: drawn(own), font: own.fontSize },
        box: { border: box.borderTopWidth, radius: box.borderTopLeftRadius, ring: drawn(box) },
      };
    });
  const number = page.getByPlaceholder('Enter Mobile Number');
  const operator = page.getByTestId('operator-picker');
  // The border and rounding belong to the box and the control draws none, so one expected value
  // serves both a text field and a drop-down.
  const unfocused = {
    control: { border: '0px', outline: '0px', font: '16px' },
    box: { border: '1px', radius: '8px', ring: '0px' },
  };
  expect(await look(operator)).toEqual(unfocused);
  expect(await look(number)).toEqual(unfocused);

  await number.focus();
  const focused = await look(number);
  // The ring must move to the box: the control itself keeps no outline, so two rings are never
  // drawn together.
  expect(focused.control.outline).toBe('0px');
  expect(focused.box.ring).toBe('2px');
  await operator.focus();
  expect((await look(operator)).box.ring).toBe('2px');
  // Focus has moved to the drop-down, so the text field's box must have dropped its ring.
  expect((await look(number)).box.ring).toBe('0px');
});

test.describe('an address opened directly starts at the splash', () => {
  test('a reload on a deep address with a session goes on to Home', async ({ page }) => {
    await signInToHome(page);
    await openReferAndEarn(page);
    await page.reload();
    // The splash is caught first, as it is gone once Home shows. The address is then back at the
    // root, so the deep one was not restored.
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await home(page);
    // Home is already confirmed here, so the absence of the referral screen is not just a page
    // still loading.
    await expect(page.getByText('Your Referral Code')).toHaveCount(0);
  });

  test('a typed deep address without a session goes on to Login', async ({ page }) => {
    // A new test has a fresh browser context, so there is no session to find.
    await page.goto('/mobile-recharge');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('without Web Share the invitation is copied to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // A browser without Web Share, as Chromium on Linux is.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await signInToHome(page);
  await openReferAndEarn(page);
  await page.getByRole('button', { name: /Share & Earn/ }).click();

  const copied = alertDialog(page, 'Copied');
  // The message has to show before the clipboard is read, so that the copy has been made.
  await expect(copied).toContainText('Copied to clipboard: paste it to share');
  // Compares the full text, line breaks and blank line included, with the demo account's own code
  // in the sentence and in the link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'Join Korvana and earn commission 💰',
      '',
      'Use my referral code: KORDEMO1',
      'Register here:',
      `${E2E_BACKEND_ORIGIN}/register?ref=KORDEMO1`,
    ].join('\n'),
  );
  // Falling back to the clipboard must not also report the missing share as an error.
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
});

test.describe('after a logout the browser Forward button leads to Login', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('from the drawer logout, after a step into the tabs', async ({ page }) => {
    // Moving through the tabs before the logout gives signed-in screens a chance to stay in the
    // history.
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await home(page);
    await page.getByLabel('Open menu').click();
    await page.getByRole('button', { name: /Sign out of your account/ }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    // Where the history has nothing ahead, Playwright's `goForward` simply does nothing, so the
    // test holds in either case: Login must still be showing.
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The other direction matters as well, since the signed-in screens were visited before Login.
    await page.goBack();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
  });

  test('from the Profile logout, Back and Forward alike', async ({ page }) => {
    // Opening a screen and going back leaves a signed-in address ahead in the history at this
    // point.
    await openReferAndEarn(page);
    await page.goBack();
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goBack();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    // Forward is tried again after Back, since that step may have changed where the history
    // stands.
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
  });
});

test.describe('the page keeps its secrets to itself', () => {
  test('the page and its server carry one policy, and a script put into the page does not run', async ({
    page,
    request,
    policyViolations,
  }) => {
    // Fetched without opening it, to compare the header and the HTML of one and the same reply.
    const served = await request.get('/login');
    // Takes the policy up to the closing quote. Without such a tag the result is undefined and the
    // next check fails.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      await served.text(),
    )?.[1];
    // An inline script is admitted by the hash of its text, so changing that script needs a new
    // hash in the policy.
    expect(meta).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(meta).toContain(`connect-src 'self' https: ${E2E_BACKEND_ORIGIN};`);
    expect(meta).toContain("object-src 'none'; base-uri 'self'");
    // `frame-ancestors` has no effect in a meta tag, so it can be given by the header alone; the
    // rest must be identical in both.
    expect(served.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);

    // The page's own inline script ran under it: the splash was marked.
    await page.goto('/');
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
    // The mark is made by the inline script, so finding exactly one shows that its hash matched
    // and that it ran once.
    expect(await page.evaluate(() => performance.getEntriesByName('splash-shown').length)).toBe(1);
    // An inline script added this way runs during `appendChild` when it is allowed, so the flag
    // can be read straight afterwards.
    const foreignRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.foreignScriptRan = true;';
      document.head.appendChild(script);
      return (window as { foreignScriptRan?: boolean }).foreignScriptRan === true;
    });
    expect(foreignRan).toBe(false);
    // The refusal is reported a little later than it happens, so the list is polled until it
    // arrives.
    await expect.poll(() => policyViolations.length).toBe(1);
    // The one refusal this journey asked for; any other still fails it.
    expect(policyViolations.splice(0)).toEqual([
      expect.stringContaining('script-src-elem refused inline'),
    ]);
  });

  test('a payment page of the app’s own origin can neither read the app’s storage nor say it is paid', async ({
    page,
    baseURL,
  }) => {
    // Sits on the app's own origin on purpose: by address alone the browser would let it reach the
    // app's document and storage, so a refusal has to come from how the frame is set up.
    const OWN_PAGE = `${baseURL}/own-origin-payment`;
    // What a script of such a page would try: the app's document, its storage (where the sealed
    // login pair and its key live), and telling the app the order is paid.
    await page.route(
      (url) => url.href.startsWith(`${OWN_PAGE}?`),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><pre id="found"></pre><button id="paid">Paid</button><script>(async function () {
  var found = { origin: self.origin };
  async function attempt(name, read) {
    try { found[name] = 'read: ' + String(await read()); } catch (e) { found[name] = 'refused'; }
  }
  await attempt('appDocument', function () { return parent.document.title; });
  await attempt('appStorage', function () { return Object.keys(parent.localStorage).join(); });
  await attempt('storage', function () { return Object.keys(localStorage).join(); });
  await attempt('databases', async function () {
    return (await indexedDB.databases()).map(function (d) { return d.name; }).join();
  });
  document.getElementById('found').textContent = JSON.stringify(found);
  document.getElementById('paid').onclick = function () {
    var order = new URLSearchParams(location.search).get('order');
    parent.postMessage(JSON.stringify({ type: 'PAYMENT_CALLBACK', order_id: order, status: 'SUCCESS' }), '*');
    parent.postMessage('said', '*');
  };
})();</script>`,
        }),
    );
    // The order is really created on the backend and only its payment address is replaced. The
    // order number travels in the query, so the page can name a genuine order in its false
    // message.
    await page.route(`${E2E_BACKEND_ORIGIN}/api/create-order`, async (route) => {
      const response = await route.fetch();
      const order = await response.json();
      await route.fulfill({
        response,
        json: { ...order, payment_url: `${OWN_PAGE}?order=${order.order_id}` },
      });
    });
    // Collects each status request from before sign-in onwards; one appearing would mean that the
    // app acted on the message.
    const statusChecks: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/check-order-status')) statusChecks.push(sent.url());
    });

    await signInToHome(page);
    // Heard by the test in the app's window after the page's own word, which comes first.
    await page.evaluate(() =>
      window.addEventListener('message', (event) => {
        // Sets the attribute `data-payment-page-said` on the body, which turns a message event
        // into something a locator can wait for.
        if (event.data === 'said') document.body.dataset.paymentPageSaid = 'yes';
      }),
    );
    await page.getByRole('button', { name: 'Add Money', exact: true }).first().click();
    // Whole rupees ending in 9 get no UPI address, so the payment page opens.
    await page.getByPlaceholder('₹ 0.00').fill('509');
    await page.getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();

    const framed = page.frameLocator('iframe[title="web page"]');
    const found = framed.locator('#found');
    // The attempts run asynchronously and their result is written once, at the end, so any text
    // means that all of them are done.
    await expect(found).not.toBeEmpty();
    // An origin of 'null' is what a document reports when it has an opaque origin, as in a
    // sandboxed frame without `allow-same-origin`. Such a document matches no origin, not even the
    // one it was loaded from, hence the refusals.
    expect(JSON.parse((await found.textContent()) ?? '')).toEqual({
      origin: 'null',
      appDocument: 'refused',
      appStorage: 'refused',
      storage: 'refused',
      databases: 'refused',
    });
    await framed.getByRole('button', { name: 'Paid' }).click();
    // Messages from one window to another arrive in the order sent, so once the marker is seen the
    // false callback has been delivered too. Without this wait the checks below could pass before
    // the app had heard anything.
    await expect(page.locator('body[data-payment-page-said="yes"]')).toHaveCount(1);
    // The payment page is still open, so the message did not close it as a finished payment would.
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveCount(0);
    expect(statusChecks).toEqual([]);
  });
});
