/*
 * Checks the guards that stand between a tap and a sale: no connection, and a repeat of a sale
 * just made. Both tests count the recharge requests leaving the page, because a dialog alone does
 * not prove that nothing was sent. Each guard is first seen to hold the sale back and then to let
 * exactly one through.
 */
import { expect, test, type Page } from './fixture';

import { alertDialog, signInToHome } from './helpers';

const SALE = '**/api/api_service/recharge';

async function fillSale(page: Page, number: string, amount: string) {
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
  // The operator is filled in by a lookup on the number. Waiting for it keeps the sale from being
  // tapped with no operator chosen.
  await expect(page.getByTestId('operator-picker').locator('option:checked')).not.toHaveText(
    'Select Operator',
  );
  await page.getByPlaceholder('Enter Amount').fill(amount);
}

async function openMobileRecharge(page: Page) {
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByText('Mobile Recharge').first()).toBeVisible();
}

test('offline, a sale sends nothing and says so; back online it sells', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await openMobileRecharge(page);
  await fillSale(page, '9999999999', '41');

  // Counting starts before the connection is cut, so even an attempt that fails offline would be
  // noticed.
  let sales = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/api_service/recharge')) sales += 1;
  });
  await context.setOffline(true);
  // Home, still mounted under the sale screen, shows its bar too: the top one is the last.
  await expect(page.getByText('No internet connection', { exact: true }).last()).toBeVisible();
  await page.getByText('Recharge Now').click();
  const refusal = alertDialog(page, 'No internet connection');
  await expect(refusal).toContainText('No internet connection. Nothing was sent.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  expect(sales).toBe(0);

  await context.setOffline(false);
  await expect(page.getByText('No internet connection', { exact: true })).toHaveCount(0);
  // The form is not filled again: the number, operator and amount must have outlived the refusal.
  await page.getByText('Recharge Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  expect(sales).toBe(1);
});

test('a second identical sale asks first: "Cancel" sends nothing, "Sell again" sells once', async ({
  page,
}) => {
  await signInToHome(page);
  await openMobileRecharge(page);
  await fillSale(page, '9999999999', '42');
  await page.getByText('Recharge Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  await page.getByText('OK', { exact: true }).click();

  let sales = 0;
  // Installed after the first sale, so that one is not counted. Requests are passed on to the
  // backend unchanged.
  await page.route(SALE, (route) => {
    sales += 1;
    return route.continue();
  });
  await fillSale(page, '9999999999', '42');
  await page.getByText('Recharge Now').click();
  let ask = alertDialog(page, 'Sell again?');
  // The first sale is only moments old, yet the text counts it as 1 minute.
  await expect(ask).toContainText('Sold ₹42 to 9999999999 1 minute ago. Sell again?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  expect(sales).toBe(0);

  // Cancel must leave the form filled, since this tap repeats the question without any typing.
  await page.getByText('Recharge Now').click();
  ask = alertDialog(page, 'Sell again?');
  await ask.getByRole('button', { name: 'Sell again' }).click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
  expect(sales).toBe(1);
});
