/*
 * Checks how the app starts and how a session begins, lasts and ends: splash, login, reload,
 * logout, the update offer, the screen lock and the referral code. Before each test the sandbox is
 * set to a known balance and app version, and the test then drives the page through the shared
 * sign-in helpers. Reloads serve as app restarts, since what survives one shows what was really
 * stored. The lock and clipboard tests also set up browser features before signing in.
 */
import { expect, test } from './fixture';

import { DEMO, alertDialog, sandbox, setBalance, signIn, signInToHome } from './helpers';

test.beforeEach(async ({ request }) => {
  // The sandbox keeps its state between tests, so a balance changed by an earlier one is put back
  // here.
  await setBalance(request, DEMO.mobile, '5000.00');
  // Undoes the 9.1.0 manifest that the update test sets, whose offer would otherwise appear over
  // Home in later tests.
  await sandbox(request, '/sandbox/manifest', { version: '1.0.0' });
});

test('the app opens on the splash and reaches the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Your Recharge, Your Commission').first()).toBeVisible();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await expect(page.getByText('V 1.0.0')).toBeVisible();
});

test.describe('the splash the page draws', () => {
  test('shows before any script has run', async ({ page }) => {
    // Drops every request for a .js address, so what shows can come only from the HTML itself and
    // anything written inline in it. The route has to be in place before the page is opened.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('main')).toContainText('Your Recharge, Your Commission');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });

  test('stays 2000 ms from its first paint before the login shows', async ({ page }) => {
    // Installed before navigation so that it runs ahead of the app's scripts. It looks once per
    // frame and stops at the first sighting of the password field, so the time is not overwritten
    // later.
    await page.addInitScript(() => {
      const seen = window as unknown as { loginShownAt?: number };
      const look = () => {
        if (document.querySelector('input[placeholder="Password"]')) {
          seen.loginShownAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    // Both times count from the same page start, so they can be subtracted: a first paint at 150
    // ms and a login at 2,180 ms give 2,030, which passes.
    const { firstPaint, loginShownAt } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      loginShownAt: (window as unknown as { loginShownAt?: number }).loginShownAt,
    }));
    // Checked first, because a missing paint entry would turn the subtraction into NaN and give a
    // far less telling failure.
    expect(firstPaint).toBeDefined();
    expect(loginShownAt! - firstPaint!).toBeGreaterThanOrEqual(2000);
  });
});

test('the demo retailer signs in and sees the outlet and balance on Home', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByText(DEMO.outlet).first()).toBeVisible();
  await expect(page.getByText('₹5000.00').first()).toBeVisible();
});

test('a wrong password is refused and nothing is stored', async ({ page }) => {
  await signIn(page, DEMO.mobile, 'wrong-password');
  await expect(alertDialog(page, 'Login Failed')).toBeVisible();
  // The alert alone would not show that nothing was kept; coming back to Login after a restart
  // does.
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
});

test('a stored session goes straight to the tabs after a reload, with no secret in clear text', async ({
  page,
}) => {
  await signInToHome(page);
  await page.reload();
  // Waiting for Home first gives the next check its meaning: during the splash the login text is
  // absent as well, and a count of 0 would pass too early.
  await expect(page.getByLabel('Open menu')).toBeVisible();
  await expect(page.getByText('Login to access your account')).toHaveCount(0);
  // Copies every stored entry into one string, so the password is found under whichever key it
  // might sit.
  const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(local).not.toContain(DEMO.password);
});

test('the drawer logout returns to the login screen, and a reload stays there', async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByLabel('Open menu').click();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
});

test('a newer manifest offers the update, and the package downloads', async ({ page, request }) => {
  // Must come before signing in, and overrides the 1.0.0 set before each test.
  await sandbox(request, '/sandbox/manifest', { version: '9.1.0' });
  await signInToHome(page);
  await expect(page.getByText('Available Updates!')).toBeVisible();
  await expect(page.getByText('Version: 9.1.0')).toBeVisible();
  await page.getByText('Update Now').click();
  await expect(page.getByText('Download & Install')).toBeVisible();
  await page.getByText('Download & Install').click();
  await expect(alertDialog(page, '✅ Download Complete')).toBeVisible();
});

test('the screen lock is switched on, holds on a failed check and opens on a passed one', async ({
  page,
  context,
}) => {
  // The DevTools protocol supplies a virtual authenticator in place of a real fingerprint or face
  // check. This works in Chromium alone.
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // Acts as one built into the device, with the user verified and presence given automatically, so
  // switching the lock on needs no prompt answered.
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
  await signInToHome(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  const lockSwitch = page.getByRole('switch', { name: 'Screen Lock switch' });
  await lockSwitch.click();
  await expect(lockSwitch).toBeChecked();

  // The next start meets the lock; a failed verification keeps it shut.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  // The virtual authenticator outlasts the reload, so its identifier can still be used below to
  // make verification pass.
  await page.reload();
  await expect(alertDialog(page, 'Cancelled')).toBeVisible();
  await alertDialog(page, 'Cancelled').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Screen Locked')).toBeVisible();

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await page.getByText('Try Again').click();
  await expect(page.getByLabel('Open menu')).toBeVisible();
});

test('refer and earn copies the referral code', async ({ page, context }) => {
  // Reading the clipboard from the page needs permission; without it `readText` would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToHome(page);
  await page.getByLabel('Open menu').click();
  await page.getByText('Refer and Earn', { exact: true }).click();
  await expect(page.getByText('Your Referral Code')).toBeVisible();
  await page.getByLabel('Copy referral code').click();
  await expect(alertDialog(page, 'Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Checks that something of a code's length was copied, not which code.
  expect(copied.length).toBeGreaterThan(3);
});
