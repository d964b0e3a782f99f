import { expect, test, type Page } from '@playwright/test';

import { DEMO, alertDialog, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

test.beforeEach(async ({ request }) => {
  await setBalance(request, DEMO.mobile, '5000.00');
});

const home = (page: Page) => expect(page.getByLabel('Open menu')).toBeVisible();

async function openReferAndEarn(page: Page) {
  await page.getByLabel('Open menu').click();
  await page.getByText('Refer and Earn', { exact: true }).click();
  await expect(page.getByText('Your Referral Code')).toBeVisible();
}

async function openMobileRecharge(page: Page) {
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
}

/** Types the customer number and waits for the lookup to choose operator and circle. */
async function enterNumber(page: Page, number: string) {
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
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
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveCount(0);
  });

  test('on a sale card it closes the card first, then leaves the sale screen', async ({ page }) => {
    await openMobileRecharge(page);
    await enterNumber(page, '9999999999');
    await page.getByPlaceholder('Enter Amount').fill('199');
    await page.getByText('Recharge Now').click();
    await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');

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
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue('9999999999');
    await expect(page).toHaveURL(/\/mobile-recharge$/);
  });
});

test('text fields and drop-downs share one look, and focus shows the app ring', async ({
  page,
}) => {
  await signInToHome(page);
  await openMobileRecharge(page);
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
  const unfocused = {
    control: { border: '0px', outline: '0px', font: '16px' },
    box: { border: '1px', radius: '8px', ring: '0px' },
  };
  expect(await look(operator)).toEqual(unfocused);
  expect(await look(number)).toEqual(unfocused);

  await number.focus();
  const focused = await look(number);
  expect(focused.control.outline).toBe('0px');
  expect(focused.box.ring).toBe('2px');
  await operator.focus();
  expect((await look(operator)).box.ring).toBe('2px');
  expect((await look(number)).box.ring).toBe('0px');
});

test.describe('an address opened directly starts at the splash', () => {
  test('a reload on a deep address with a session goes on to Home', async ({ page }) => {
    await signInToHome(page);
    await openReferAndEarn(page);
    await page.reload();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await home(page);
    await expect(page.getByText('Your Referral Code')).toHaveCount(0);
  });

  test('a typed deep address without a session goes on to Login', async ({ page }) => {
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
  await expect(copied).toContainText('Copied to clipboard: paste it to share');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'Join Korvana and earn commission 💰',
      '',
      'Use my referral code: KORDEMO1',
      'Register here:',
      `${E2E_BACKEND_ORIGIN}/register?ref=KORDEMO1`,
    ].join('\n'),
  );
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
});

test.describe('after a logout the browser Forward button leads to Login', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('from the drawer logout, after a step into the tabs', async ({ page }) => {
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await home(page);
    await page.getByLabel('Open menu').click();
    await page.getByRole('button', { name: /Sign out of your account/ }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
  });

  test('from the Profile logout, Back and Forward alike', async ({ page }) => {
    await openReferAndEarn(page);
    await page.goBack();
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goBack();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await page.goForward();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
  });
});
