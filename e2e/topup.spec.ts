/*
 * Takes the two ways of adding money through the app and compares what it shows with what the
 * backend holds. The payment tests order a top-up, answer the payment page inside its frame, then
 * check the status line, the spoken message and the balance. The fund request test uploads a slip
 * and reads the request back over the API, because approval is still pending and no balance moves.
 * Each test starts signed in with 5000.00, which the expected sums rest on.
 */
import { expect, test, type Page } from './fixture';

import { DEMO, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

// A 1×1 PNG: the sandbox takes a slip only when its bytes are a picture.
const SLIP_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Records what the app speaks instead of speaking it. */
async function recordSpeech(page: Page) {
  // Runs at the start of every document loaded from now on, so it must be registered before the
  // app is opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    // The browser's own `speak` is not called, so no sound is made and the utterance's start and
    // end events do not fire.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
    };
  });
}
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** Orders a top-up of `amount` and answers the sandbox's payment page with `button`. */
async function payOnPage(page: Page, amount: string, button: 'Pay' | 'Fail') {
  // Opens the form from Home, where the first button of that name is taken.
  await page.getByRole('button', { name: 'Add Money', exact: true }).first().click();
  await page.getByPlaceholder('₹ 0.00').fill(amount);
  // No `first` here: strict mode wants a single match, and the `fill` before it has already waited
  // for the form.
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  // No app takes a upi: link in a browser, so the backend's page opens in the app.
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  // The payment page is a document of its own inside an iframe, so its buttons cannot be found
  // from the outer page.
  await page.frameLocator('iframe').getByRole('button', { name: button }).click();
}

const statusLine = (page: Page) => page.getByTestId('order-status-line');

test.beforeEach(async ({ page, request }) => {
  // The balance is set before signing in so that Home loads it, and the speech recorder comes
  // before the app opens.
  await setBalance(request, DEMO.mobile, '5000.00');
  await recordSpeech(page);
  await signInToHome(page);
});

test('a paid top-up closes the payment page, says SUCCESS and raises the balance on Home and Profile', async ({
  page,
}) => {
  await payOnPage(page, '100.50', 'Pay');

  // The page's callback closes it and the status is asked for by itself.
  await expect(page.getByText('Order Status')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The status shows the amount as a plain number, so 100.50 loses its last zero here, while the
  // balance on Home keeps two decimals.
  await expect(page.getByText('Amount: ₹100.5')).toBeVisible();
  await expect(statusLine(page)).toHaveText('Status: SUCCESS');
  await expect(statusLine(page)).toHaveCSS('color', 'rgb(0, 128, 0)');
  // Speech has no element to wait for, so the list is polled. The whole sentence must match one
  // entry: 5000.00 plus 100.50 is spoken as 5100.5.
  await expect
    .poll(() => spoken(page))
    .toContain('100.5 টাকা সফলভাবে যোগ হয়েছে। আপনার নতুন ব্যালেন্স 5100.5 টাকা।');

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByLabel('Open menu')).toBeVisible();
  await expect(page.getByText('₹5100.50').first()).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByText('₹5100.50').first()).toBeVisible();
});

test('a failed payment shows FAILED in red and says so', async ({ page }) => {
  await payOnPage(page, '250', 'Fail');
  await expect(statusLine(page)).toHaveText('Status: FAILED');
  await expect(statusLine(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect.poll(() => spoken(page)).toContain('দুঃখিত, পেমেন্ট ব্যর্থ হয়েছে।');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The starting balance unchanged shows that the failed payment added nothing.
  await expect(page.getByText('₹5000.00').first()).toBeVisible();
});

test('a fund request with a slip picture is accepted and waits for approval', async ({
  page,
  request,
}) => {
  // The clock time makes the number this run's own, so the request can be picked out of the report
  // below.
  const utr = `UTR${Date.now()}`;
  await page.getByRole('button', { name: 'Fund Request', exact: true }).click();
  // Waits until the bank list has loaded before choosing from it.
  await expect(page.getByTestId('bank-picker').locator('option')).toHaveCount(3);
  await page
    .getByTestId('bank-picker')
    .selectOption({ label: 'Sandbox National Bank - 50200012345678' });
  await page.getByTestId('mode-picker').selectOption({ label: 'IMPS' });
  await page.getByPlaceholder('Enter Amount').fill('750');
  await page.getByPlaceholder('Enter Remark').fill('Cash deposit at branch');
  await page.getByPlaceholder('Enter Transaction or UTR No.').fill(utr);

  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose Image').click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP_PNG });
  await expect(page.getByText('slip.png')).toBeVisible();
  await expect(page.getByText('Remove')).toBeVisible();

  await page.getByText('Submit Request').click();
  const result = page.getByTestId('fund-result');
  await expect(result).toContainText(/Fund request FR\d+ submitted/);
  await result.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone, not just answered, before the backend is asked.
  await expect(result).toHaveCount(0);

  const listed = await request.get(
    `${E2E_BACKEND_ORIGIN}/sandbox/fund-requests?mobile=${DEMO.mobile}`,
  );
  // The sandbox's list carries no transaction number in this check, so it is matched by amount and
  // status; 750 as typed comes back as 750.00.
  const { data } = (await listed.json()) as { data: { amount: string; status: string }[] };
  // Other journeys file fund requests for the same account.
  expect(data).toEqual(
    expect.arrayContaining([expect.objectContaining({ amount: '750.00', status: 'Pending' })]),
  );
  const report = await request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/fund_request_reports`, {
    data: {
      mobile: DEMO.mobile,
      password: DEMO.password,
      date_from: '',
      date_to: '',
      order_id: '',
    },
  });
  // Finds this run's own request by its number. If it is absent `row` is undefined, and the next
  // line fails with the number it wanted.
  const row = (
    (await report.json()).reports as { transaction_number: string; slip_image: string }[]
  ).find((entry) => entry.transaction_number === utr);
  expect(row?.transaction_number).toBe(utr);
  // The slip is stored under a name of 32 hex digits, not under the 'slip.png' it was uploaded as.
  expect(row?.slip_image).toMatch(/\/uploads\/slips\/[0-9a-f]{32}\.png$/);
});
