/*
 * Drives the app in a browser as the demo retailer through two journeys. The first sells a
 * recharge, finds it in History and uses that one entry to repeat the sale, file a complaint and
 * save a receipt; the order number read from the entry ties these steps together. It needs its
 * order kept, since each step starts on the screen the previous one left open. The second journey
 * signs in afresh and checks the order and two rates of the commission list.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixture';

import { DEMO, alertDialog, setBalance, signInToHome } from './helpers';

// A number of its own (Kiran Mobile / Kolkata by its series), so other journeys' sales do not mix in.
const CUSTOMER = '9000000123';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Must start on Home, where the Mobile button is, and goes back from the recharge screen at the
 * end so that the caller can open a tab.
 */
async function sellOnMobile(page: Page, number: string, amount: string) {
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
  // Nothing here picks the operator: this waits until the screen has chosen it from the number,
  // before the sale is sent.
  await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
    'Kiran Mobile',
  );
  await page.getByPlaceholder('Enter Amount').fill(amount);
  await page.getByText('Recharge Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('Go back').click();
}

async function acceptAlert(page: Page, title: string, message: string | RegExp) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A dialog still open could catch the caller's next click.
  await expect(dialog).toBeHidden();
}

test('a sale shows in History, repeats on the mobile screen, gets a complaint and a receipt picture', async ({
  page,
  request,
}) => {
  await setBalance(request, DEMO.mobile, '5000.00');
  await signInToHome(page);
  await sellOnMobile(page, CUSTOMER, '155');

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByPlaceholder('Search Mobile Number').fill(CUSTOMER);
  // The locator is looked up anew at each use, so it still serves after the trip to the mobile
  // screen. The count of one means a second sale of 155 to this number in the list fails the test.
  const entry = page.getByTestId('history-entry').filter({ hasText: `${CUSTOMER} ₹155.00` });
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText('Kiran Mobile - Mobile - pelto')).toBeVisible();
  await expect(entry.getByTestId('status-badge')).toHaveText('Success');
  // Takes the last word after the dash: a line ending in "- AB12" gives "AB12".
  const orderId = /- (\S+)$/.exec(
    (await entry.getByText(/^\d{4}-\d\d-\d\d .* - /).textContent())!,
  )![1]!;

  await entry.getByText('Repay').click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue(CUSTOMER);
  await expect(page.getByPlaceholder('Enter Amount')).toHaveValue('155.00');
  await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
    'Kiran Mobile',
  );
  // The mobile screen's back arrow leads to the Home tab; the History tab keeps its search.
  await page.getByLabel('Go back').last().click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByPlaceholder('Search Mobile Number')).toHaveValue(CUSTOMER);

  await entry.getByText('Complaint').click();
  await expect(page.getByText(`Order ID: ${orderId}`)).toBeVisible();
  await page.getByPlaceholder('Enter complaint subject').fill('Customer says not credited');
  await page.getByText('Submit Complaint').click();
  await acceptAlert(page, '✅ Success', new RegExp(`registered for order ${orderId}`));
  await expect(page.getByTestId('complaint-dialog')).toBeHidden();

  await entry.getByText('Receipt').click();
  const card = page.getByTestId('receipt-card');
  await expect(card.getByText('KORVANA POS RECEIPT')).toBeVisible();
  await expect(card.getByText('Transaction Success ✅')).toBeVisible();
  await expect(card.getByText('Powered by 127.0.0.1')).toBeVisible();
  // Listening starts before the click, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Save / Share Receipt').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`receipt_${orderId}.png`);
  const bytes = await readFile((await file.path())!);
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(bytes.length).toBeGreaterThan(2000);
  await acceptAlert(page, '✅ Saved', `Saved to Downloads as receipt_${orderId}.png`);
  await page.getByText('Close', { exact: true }).click();
  await expect(card).toBeHidden();
});

test('the commission list shows Mobile, DTH and Google Play first', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Commission', exact: true }).click();
  await expect(page.getByText('Commission List')).toBeVisible();
  const groups = page.getByTestId('commission-group');
  // Waits for the whole list, because evaluateAll below reads the page once without retrying.
  await expect(groups).toHaveCount(6);
  const headings = await groups.evaluateAll((nodes) =>
    nodes.map((node) => node.firstElementChild?.textContent ?? ''),
  );
  expect(headings).toEqual([
    'Mobile',
    'DTH',
    'Google Play',
    'Broadband',
    'Electricity',
    'Postpaid',
  ]);
  await expect(groups.first().getByText('2.50 %')).toBeVisible();
  // Index 4 is the fifth group, Electricity; the exact match would reject "5.00 %".
  await expect(groups.nth(4).getByText('5.00', { exact: true })).toBeVisible();
});
