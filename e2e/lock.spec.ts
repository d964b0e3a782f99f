import { expect, test, type BrowserContext, type Page } from './fixture';

import { DEMO, alertDialog, setBalance, signInToHome } from './helpers';

test.beforeEach(async ({ request }) => {
  await setBalance(request, DEMO.mobile, '5000.00');
});

/** A platform authenticator the browser can use for the lock, as a phone's fingerprint. */
async function addAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return (isUserVerified: boolean) =>
    cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
}

/** The page is hidden and shown again, as when the retailer leaves for another app and returns. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a return to the app locks over the sale screen and unlocking goes back to it', async ({
  page,
  context,
}) => {
  const setVerified = await addAuthenticator(context, page);
  await signInToHome(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('switch', { name: 'Screen Lock switch' }).click();
  await expect(page.getByRole('switch', { name: 'Screen Lock switch' })).toBeChecked();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByPlaceholder('Enter Mobile Number').fill('9999999999');

  await setVerified(false);
  await leaveAndReturn(page);
  await expect(alertDialog(page, 'Cancelled')).toBeVisible();
  await alertDialog(page, 'Cancelled').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Screen Locked')).toBeVisible();
  // The browser's Back does not leave the lock while it is locked.
  await page.goBack();
  await expect(page).toHaveURL(/\/lock-screen$/);
  await expect(page.getByText('Screen Locked')).toBeVisible();

  await setVerified(true);
  await page.getByText('Try Again').click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue('9999999999');
  await expect(page.getByText('Screen Locked')).toHaveCount(0);
});

test('a jump of several steps back in the browser history does not get past the lock', async ({
  page,
  context,
}) => {
  const setVerified = await addAuthenticator(context, page);
  await signInToHome(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('switch', { name: 'Screen Lock switch' }).click();
  await expect(page.getByRole('switch', { name: 'Screen Lock switch' })).toBeChecked();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();

  await setVerified(false);
  await leaveAndReturn(page);
  await alertDialog(page, 'Cancelled').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Screen Locked')).toBeVisible();

  // Past the sale screen to Home in one jump, as the Back button's history list offers: the
  // lock keeps the back action, and the browser is put back where it was.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 500), { once: true });
        history.go(-2);
      }),
  );
  await expect(page).toHaveURL(/\/lock-screen$/);
  await expect(page.getByText('Screen Locked')).toBeVisible();

  // Unlocking returns to the sale screen the lock came over.
  await setVerified(true);
  await page.getByText('Try Again').click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
});

test('with no way to verify, the lock offers to sign in again with the password', async ({
  page,
}) => {
  await signInToHome(page);
  await page.evaluate(() => window.localStorage.setItem('lockEnabled', 'true'));
  await page.reload();
  await expect(page.getByText('Screen Locked')).toBeVisible();
  await page.getByText('Sign in with password').click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  // The Profile logout cleared the flag too: signing in again opens the tabs.
  await signInToHome(page);
});
