/*
 * Journeys that sell through the real screens and follow the money: mobile and DTH recharges, a
 * Google Play code, and the outcomes pending, failed, refused and unanswered. Tests set the wallet
 * through the sandbox before signing in, so that Home loads a known balance and the later one can
 * be calculated. The page's clock is controlled where Home's refresh timing matters, and outgoing
 * requests are recorded where the number of sales matters more than what the screen says.
 */
import { expect, test, type Page } from './fixture';

import { DEMO, alertDialog, setBalance, signInToHome } from './helpers';

const EMPTY = { mobile: '9876500000', password: 'Zero@1234' };

async function openMobileRecharge(page: Page) {
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByText('Mobile Recharge').first()).toBeVisible();
}

/** Types the customer number and waits for the lookup to choose operator and circle. */
async function enterNumber(page: Page, number: string) {
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
  await expect(page.getByTestId('operator-picker').locator('option:checked')).not.toHaveText(
    'Select Operator',
  );
  await expect(page.getByTestId('circle-picker').locator('option:checked')).not.toHaveText(
    'Select Circle',
  );
}

/**
 * Expects the recharge screen to be open already. It returns straight after the tap without
 * waiting for an outcome, because callers expect different ones: a card, an alert or a question.
 */
async function sell(page: Page, number: string, amount: string) {
  await enterNumber(page, number);
  await page.getByPlaceholder('Enter Amount').fill(amount);
  await page.getByText('Recharge Now').click();
}

/**
 * Drops everything but digits and dots, so "Commission: ₹2.50" becomes 2.5. An empty text becomes
 * 0, which makes a missing commission fail the greater-than-zero check.
 */
const rupees = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('a sale to the known number succeeds and Home shows the debited balance after the refresh window', async ({
  page,
  request,
}) => {
  await setBalance(request, DEMO.mobile, '5000.00');
  // Must come before the app is loaded, so that the timers and dates it uses are the controlled
  // ones that fastForward can move later.
  await page.clock.install();
  await signInToHome(page);
  await expect(page.getByText('₹5000.00').first()).toBeVisible();
  await openMobileRecharge(page);

  await enterNumber(page, '9999999999');
  await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
    'Kiran Mobile',
  );
  await expect(page.getByTestId('circle-picker').locator('option:checked')).toHaveText('Delhi NCR');
  await page.getByPlaceholder('Enter Amount').fill('199');
  await page.getByText('Recharge Now').click();

  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  await expect(page.getByText('Mobile: 9999999999')).toBeVisible();
  await expect(page.getByText('Amount: ₹199')).toBeVisible();
  await expect(page.getByText(/^Operator Id: OP\d+$/)).toBeVisible();
  // Read from the card and not written into the test, so the balance check below holds whatever
  // rate the operator pays.
  const commission = rupees((await page.getByText(/^Commission: ₹/).textContent()) ?? '');
  expect(commission).toBeGreaterThan(0);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue('');

  // Jumps the page's clock 16 seconds ahead, so Home counts its balance as old and fetches it
  // again without the test really waiting.
  await page.clock.fastForward('00:16');
  await page.getByLabel('Go back').click();
  // The price goes out and the commission comes in. With a commission of ₹5.00, the balance would
  // be 5000 - 199 + 5 = ₹4806.00.
  const expected = (5000 - 199 + commission).toFixed(2);
  await expect(page.getByText(`₹${expected}`).first()).toBeVisible();
});

test('a pasted number is sold to as the customer meant it: the country code or a leading 0 goes', async ({
  page,
  context,
  request,
}) => {
  // Without this grant the browser can turn down the script's use of the clipboard, and there
  // would be nothing to paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setBalance(request, DEMO.mobile, '5000.00');
  // Collects the number in each sale's body, because the field could show a tidy number while the
  // request carried the pasted one.
  const sold: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/api_service/recharge') && sent.method() === 'POST') {
      sold.push(String(sent.postDataJSON().number));
    }
  });
  await signInToHome(page);
  await openMobileRecharge(page);
  const field = page.getByPlaceholder('Enter Mobile Number');

  for (const [pasted, number, operator] of [
    ['+91 98765 43210', '9876543210', 'Vayu Telecom'],
    ['09830012345', '9830012345', 'Sagar Cellular'],
  ]) {
    // A real paste through the clipboard, which a field's own length limit would cut short.
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    // The paste goes to whichever element has the focus, so the field is clicked first. The key
    // name stands for Command on macOS and Control elsewhere.
    await field.click();
    await page.keyboard.press('ControlOrMeta+V');
    // "+91 98765 43210" must lose the country code and the spaces, and "09830012345" its leading
    // zero; both end as ten digits.
    await expect(field).toHaveValue(number);
    await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
      operator,
    );
    await page.getByPlaceholder('Enter Amount').fill('10');
    await page.getByText('Recharge Now').click();
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
    await expect(page.getByText(`Mobile: ${number}`)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    // The emptied field is the starting point of the next round, so this also waits for the form
    // to be reset.
    await expect(field).toHaveValue('');
  }
  // Compares the whole list, so an extra request, a missing one or a changed order fails as well
  // as a wrong number.
  expect(sold).toEqual(['9876543210', '9830012345']);
});

test('a retailer with an empty wallet is told the balance is too low', async ({
  page,
  request,
}) => {
  await setBalance(request, EMPTY.mobile, '0.00');
  await signInToHome(page, EMPTY.mobile, EMPTY.password);
  await openMobileRecharge(page);
  await sell(page, '9999999999', '199');
  await expect(alertDialog(page, 'Insufficient Balance')).toBeVisible();
  await expect(page.getByText('Your wallet balance is too low.')).toBeVisible();
  // The refusal must come as an alert alone, with no result card as if a sale had been tried.
  await expect(page.getByTestId('result-title')).toHaveCount(0);
});

test.describe('pending and failed sales', () => {
  test.beforeEach(async ({ page, request }) => {
    // Runs before each test in this group, so none of them depends on what an earlier one spent.
    await setBalance(request, DEMO.mobile, '5000.00');
    await signInToHome(page);
    await openMobileRecharge(page);
  });

  test('a pending sale shows the pending card and keeps the amount', async ({ page }) => {
    await sell(page, '9000000001', '149');
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Pending');
    // Checked while the card is still open: a sale without a final answer must not clear what was
    // typed.
    await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('149');
  });

  test('a failed sale shows the failed card', async ({ page }) => {
    await sell(page, '9000000002', '149');
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Failed');
  });

  test('a double tap sells once', async ({ page }) => {
    const sales: string[] = [];
    // Listens before the taps, so that both would be counted if both got through.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/api_service/recharge') && req.method() === 'POST')
        sales.push(req.url());
    });
    await enterNumber(page, '9999999999');
    await page.getByPlaceholder('Enter Amount').fill('99');
    // Two clicks follow each other at once, before the first sale can be answered, so the app has
    // to block the second by itself.
    await page.getByText('Recharge Now').dblclick();
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
    expect(sales).toHaveLength(1);
  });
});

const NO_REPLY = 'No reply from the server. Check History before selling again.';

test('a DTH lookup and sale; Home shows the new balance as soon as it is back in view', async ({
  page,
  request,
}) => {
  await setBalance(request, DEMO.mobile, '5000.00');
  // Home's refresh window never runs out by itself here: only the sale can end it.
  await page.clock.setFixedTime(Date.now());
  await signInToHome(page);
  await expect(page.getByText('₹5000.00').first()).toBeVisible();
  await page.getByRole('button', { name: 'DTH', exact: true }).click();
  await expect(page.getByText('DTH Recharge').first()).toBeVisible();
  await expect(page.getByTestId('operator-picker').locator('option')).toHaveCount(4);

  await page.getByPlaceholder('Enter DTH Number').fill('3012345678');
  await page.getByTestId('operator-picker').selectOption({ label: 'Akash DTH' });
  await page.getByText('Get Customer Info').click();
  await expect(page.getByTestId('result-title')).toHaveText('Customer Info');
  // The lookup only reads the customer's details. The card it opens shares its title element with
  // the sale's result card, so it must be closed before selling.
  await expect(page.getByText('Name: Amit Roy')).toBeVisible();
  await expect(page.getByText('Balance: ₹212.50')).toBeVisible();
  await expect(page.getByText('Status: Active')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByPlaceholder('Enter Amount').fill('300');
  await page.getByText('Recharge Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  // Akash DTH pays 3 %.
  await expect(page.getByText('Commission: ₹9.00')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('');

  await page.getByLabel('Go back').click();
  // ₹5000 less the ₹300 sale plus ₹9 commission, which is 3 % of 300, leaves ₹4709.00. With the
  // clock standing still, this figure can appear only if the sale itself made Home fetch again.
  await expect(page.getByText('₹4709.00').first()).toBeVisible();
});

test('a Google Play code is issued and copied', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setBalance(request, DEMO.mobile, '5000.00');
  await signInToHome(page);
  await page.getByRole('button', { name: 'Google Play', exact: true }).click();
  await expect(page.getByText('Google Play Redeem').first()).toBeVisible();

  // The field goes by the mobile number's placeholder, yet here it has to accept an e-mail
  // address.
  await page.getByPlaceholder('Enter Mobile Number').fill('shopper@example.com');
  await page.getByPlaceholder('Enter Amount').fill('100');
  await page.getByText('Redeem Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Redeem Successful');
  await expect(page.getByText(DEMO.mobile)).toBeVisible();
  const row = page.getByText(/^Redeem Code: /);
  const code = ((await row.textContent()) ?? '').replace('Redeem Code: ', '');
  // Four groups of four capitals or digits joined by hyphens, such as AB12-CD34-EF56-GH78. An
  // empty text, from a row without a code, fails here.
  expect(code).toMatch(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/);

  await page.getByLabel('Copy redeem code').click();
  await expect(alertDialog(page, 'Copied')).toBeVisible();
  await expect(page.getByText('Redeem code copied to clipboard!')).toBeVisible();
  // Reads the clipboard back and compares it with the code on the card: the message alone would
  // not show that the right text was copied, without its label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('a sale answered only after the time-out shows the pending card with the History hint', async ({
  page,
  request,
}) => {
  await setBalance(request, DEMO.mobile, '5000.00');
  // Holds the page's date still while its timers go on running, so Home cannot refresh through age
  // and the last check depends on the sale.
  await page.clock.setFixedTime(Date.now());
  // The sandbox takes the slow number's sale (and debits it) at once but answers after 20 s;
  // the app sees the connection time out instead of waiting for its own 15 s.
  await page.route('**/api/api_service/recharge', async (route) => {
    // Deliberately not awaited: the sale must reach the backend while the page is kept from its
    // answer. The 30 s limit outlasts the 20 s reply, and the empty catch stops a late failure
    // from breaking a test that has moved on.
    route.fetch({ timeout: 30_000 }).catch(() => {});
    // Half a second lets the sale arrive at the backend before the page is told that the
    // connection timed out.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.abort('timedout');
  });
  await signInToHome(page);
  await expect(page.getByText('₹5000.00').first()).toBeVisible();
  await openMobileRecharge(page);
  await sell(page, '9000000009', '50');

  await expect(page.getByTestId('result-title')).toHaveText('Recharge Pending');
  // The hint matters because the money may already be gone: the retailer is sent to History and
  // not invited to sell again.
  await expect(page.getByText(NO_REPLY)).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The sale went through on the backend: ₹50 debited, Kiran Mobile's 2.50 % credited.
  await page.getByLabel('Go back').click();
  // 5000 - 50 = 4950, and 2.5 % of 50 adds 1.25, which makes ₹4951.25.
  await expect(page.getByText('₹4951.25').first()).toBeVisible();
});

test('with "Confirm each sale" on, a sale shows itself first; its receipt goes to the customer', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs in pages loaded after it is registered, so it has to come before the
  // sign-in opens the app.
  await page.addInitScript(() => {
    // A browser without Web Share, as Chromium on Linux is: the receipt goes to the clipboard.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await setBalance(request, DEMO.mobile, '5000.00');
  await signInToHome(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  const confirmSwitch = page.getByRole('switch', { name: 'Confirm each sale' });
  // The switch must start off; otherwise the click below would turn the question off instead of
  // on.
  await expect(confirmSwitch).not.toBeChecked();
  await confirmSwitch.click();
  await expect(confirmSwitch).toBeChecked();
  await page.getByRole('tab', { name: /Home/ }).click();
  await openMobileRecharge(page);
  await expect(page.getByText('Wallet balance: ₹5000.00')).toBeVisible();

  let sales = 0;
  page.on('request', (req) => {
    if (req.url().endsWith('/api/api_service/recharge')) sales += 1;
  });
  await sell(page, '9999999999', '61');
  let question = alertDialog(page, 'Confirm sale');
  // Playwright folds white space when comparing a plain string, so this pins the four entries and
  // their order, not the exact line breaks.
  await expect(question).toContainText(
    'Number: 9999999999\nOperator: Kiran Mobile\nCircle: Delhi NCR\nAmount: ₹61',
  );
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // Read once the question has closed, so a request sent by Cancel would already show.
  expect(sales).toBe(0);

  // The form still holds the cancelled sale, and the question must come back for it: one Cancel
  // does not count as an answer for the next tap.
  await page.getByText('Recharge Now').click();
  question = alertDialog(page, 'Confirm sale');
  await question.getByRole('button', { name: 'Sell' }).click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  expect(sales).toBe(1);
  // Cuts off the label "Operator Id: ", which is 13 characters long, so "Operator Id: OP123"
  // leaves "OP123".
  const reference = ((await page.getByText(/^Operator Id: /).textContent()) ?? '').slice(13);
  // Needed for the balance below: a commission of ₹1.50, for example, would give 5000 - 61 + 1.50
  // = ₹4940.50.
  const commission = rupees((await page.getByText(/^Commission: ₹/).textContent()) ?? '');
  // The balance under the title follows the sale.
  await expect(
    page.getByText(`Wallet balance: ₹${(5000 - 61 + commission).toFixed(2)}`),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Send to customer' }).click();
  const copied = alertDialog(page, 'Copied');
  await expect(copied).toContainText('Copied to clipboard: paste it to share');
  const receipt = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // The list must match line for line, so anything extra, such as the retailer's commission or
  // balance, would fail. Only the date is matched by its shape, since the moment of the sale
  // varies.
  expect(receipt).toEqual([
    'Recharge Successful',
    'Number: 9999999999',
    'Operator: Kiran Mobile',
    'Amount: ₹61',
    `Operator Id: ${reference}`,
    expect.stringMatching(/^Date: \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/),
    `Outlet: ${DEMO.outlet}`,
  ]);
  // Guards the comparison above: had the card shown no reference, both sides could have been
  // equally empty.
  expect(reference).toMatch(/^OP\d+$/);
  // The alert is closed first through its own button, so that the page-wide "OK" on the next step
  // finds just the result card's.
  await copied.getByRole('button', { name: 'OK' }).click();
  await page.getByText('OK', { exact: true }).click();

  // The customer is offered again under the empty number field; a tap looks the number up.
  await page.getByRole('button', { name: /^9999999999/ }).click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue('9999999999');
  await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
    'Kiran Mobile',
  );
});
