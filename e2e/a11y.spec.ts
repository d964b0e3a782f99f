import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { DEMO, alertDialog, sandbox, setBalance, signIn, signInToHome } from './helpers';

// A retailer of its own, so that buying a PAN pack here changes nothing the PAN journeys expect.
const HUB = { mobile: '9800000001', password: 'Dist@1234' };

type Screen = {
  name: string;
  /** Signs in as this retailer first; none for the screens before sign-in. */
  as?: { mobile: string; password: string } | null;
  /** Sandbox state the screen needs, set before sign-in, and put back afterwards. */
  arrange?: { set: Arrange; reset: Arrange };
  /** Brings the screen, dialog or sheet into view (from Home after sign-in). */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
};
type Arrange = (request: APIRequestContext) => Promise<unknown>;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function fromDrawer(page: Page, item: string, heading: string) {
  await page.getByLabel('Open menu').click();
  await page.getByRole('button', { name: new RegExp(item) }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

async function openMobileRecharge(page: Page) {
  await button(page, 'Mobile').click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
}

/** Types the known customer number and waits for its operator and circle to be chosen. */
async function enterCustomer(page: Page) {
  await page.getByPlaceholder('Enter Mobile Number').fill('9999999999');
  await expect(page.getByTestId('circle-picker').locator('option:checked')).not.toHaveText(
    'Select Circle',
  );
}

async function openPanMenu(page: Page) {
  await button(page, 'Pan Card').click();
  const buy = page.getByRole('button', { name: 'Buy Now, PAN 30 Days Pack' });
  const menu = page.getByText('PAN Card Services');
  await expect(buy.or(menu)).toBeVisible();
  if (await buy.isVisible()) {
    await buy.click();
    await alertDialog(page, 'Purchase Confirmation')
      .getByRole('button', { name: 'Buy Now' })
      .click();
    await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  }
  await expect(menu).toBeVisible();
}

/** Every screen the app has, with its dialogs and sheets; a new screen joins with a line. */
const SCREENS: Screen[] = [
  {
    name: 'Splash',
    as: null,
    open: async (page) => {
      // Held on the splash: its timer never runs.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText('Your Recharge, Your Commission')).toBeVisible();
    },
  },
  {
    name: 'Login',
    as: null,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
    },
  },
  {
    name: 'Login failure alert',
    as: null,
    open: async (page) => {
      await signIn(page, DEMO.mobile, 'Wrong@1234');
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
    },
  },
  {
    name: 'Welcome alert',
    as: null,
    open: async (page) => {
      await signIn(page);
      await expect(alertDialog(page, 'Login Successful')).toBeVisible();
    },
  },
  { name: 'Home', open: async () => {} },
  {
    name: 'Home with announcement and update offer',
    arrange: {
      set: async (request) => {
        await sandbox(request, '/sandbox/announcement', { text: 'Festive offers all week' });
        await sandbox(request, '/sandbox/manifest', { version: '9.0.0' });
      },
      reset: async (request) => {
        await sandbox(request, '/sandbox/announcement', { text: '' });
        await sandbox(request, '/sandbox/manifest', { version: '1.0.0' });
      },
    },
    open: async (page) => {
      await expect(page.getByText('Festive offers all week').first()).toBeVisible();
      await expect(page.getByText('Available Updates!')).toBeVisible();
    },
  },
  {
    name: 'Drawer',
    open: async (page) => {
      await page.getByLabel('Open menu').click();
      await expect(page.getByTestId('app-drawer')).toBeVisible();
    },
  },
  {
    name: 'Profile',
    open: async (page) => {
      await page.getByRole('tab', { name: /Profile/ }).click();
      await expect(page.getByText('Available Balance')).toBeVisible();
    },
  },
  {
    name: 'Profile details',
    open: async (page) => {
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page
        .getByRole('button', { name: /Profile View your profile details/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'ProfileDetails' })).toBeVisible();
    },
  },
  {
    name: 'Lock screen',
    open: async (page) => {
      // With the lock off the screen only passes through.
      await page.evaluate(() => localStorage.setItem('lockEnabled', 'true'));
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page
        .getByRole('button', { name: /Screen Lock Fingerprint/ })
        .first()
        .click();
      await expect(page.getByText('Screen Locked')).toBeVisible();
    },
  },
  {
    name: 'More',
    open: async (page) => {
      await page.getByRole('tab', { name: /More/ }).click();
      await expect(page.getByText('KorVana Pos')).toBeVisible();
    },
  },
  { name: 'App update', open: (page) => fromDrawer(page, 'App Update', 'Available Updates') },
  {
    name: 'Contact support',
    open: (page) => fromDrawer(page, 'Contact Support', 'Contact Support'),
  },
  { name: 'Refer and earn', open: (page) => fromDrawer(page, 'Refer and Earn', 'Refer') },
  { name: 'Mobile recharge', open: openMobileRecharge },
  {
    name: 'Mobile recharge offers',
    open: async (page) => {
      await openMobileRecharge(page);
      await enterCustomer(page);
      await button(page, 'OFFERS').click();
      await expect(page.getByTestId('offers-dialog')).toBeVisible();
      await expect(page.getByLabel('Loading offers')).toHaveCount(0);
    },
  },
  {
    name: 'Mobile recharge plans',
    open: async (page) => {
      await openMobileRecharge(page);
      await enterCustomer(page);
      await button(page, 'PLANS').click();
      await expect(page.getByTestId('plans-dialog')).toBeVisible();
      await expect(page.getByLabel('Loading plans')).toHaveCount(0);
    },
  },
  // One card per outcome: the amount's last digit picks it in the sandbox.
  ...(
    [
      ['success', '199', 'Recharge Successful'],
      ['pending', '197', 'Recharge Pending'],
      ['failed', '193', 'Recharge Failed'],
    ] as const
  ).map(
    ([outcome, amount, title]): Screen => ({
      name: `Mobile recharge ${outcome} card`,
      open: async (page, request) => {
        await setBalance(request, DEMO.mobile, '5000.00');
        await openMobileRecharge(page);
        await enterCustomer(page);
        await page.getByPlaceholder('Enter Amount').fill(amount);
        await page.getByText('Recharge Now').click();
        await expect(page.getByTestId('result-title')).toHaveText(title);
      },
    }),
  ),
  {
    name: 'Insufficient balance alert',
    arrange: {
      set: (request) => setBalance(request, DEMO.mobile, '0.00'),
      reset: (request) => setBalance(request, DEMO.mobile, '5000.00'),
    },
    open: async (page) => {
      await openMobileRecharge(page);
      await enterCustomer(page);
      await page.getByPlaceholder('Enter Amount').fill('199');
      await page.getByText('Recharge Now').click();
      await expect(alertDialog(page, 'Insufficient Balance')).toBeVisible();
    },
  },
  {
    name: 'Add money',
    open: async (page) => {
      await button(page, 'Add Money').click();
      await expect(page.getByPlaceholder('₹ 0.00')).toBeVisible();
    },
  },
  {
    name: 'Fund request',
    open: async (page) => {
      await button(page, 'Fund Request').click();
      await expect(page.getByPlaceholder('Enter Amount')).toBeVisible();
    },
  },
  {
    name: 'Service packs',
    open: async (page) => {
      await button(page, 'Pan Card').click();
      await expect(page.getByText('Choose Service Pack')).toBeVisible();
    },
  },
  { name: 'PAN menu', as: HUB, open: openPanMenu },
  {
    name: 'PAN application form',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'New PAN Apply').click();
      await expect(page.getByPlaceholder('First Name')).toBeVisible();
    },
  },
  {
    name: 'PAN correction form',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'PAN Correction').click();
      await expect(page.getByPlaceholder('First Name')).toBeVisible();
    },
  },
  {
    name: 'PAN application history',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'Application History').click();
      await expect(page.getByPlaceholder(/Search/)).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} has no serious accessibility findings`, async ({ page, request }) => {
    const account = screen.as === undefined ? DEMO : screen.as;
    await screen.arrange?.set(request);
    try {
      if (account) await signInToHome(page, account.mobile, account.password);
      await screen.open(page, request);
      await expectAccessible(page, screen.name);
    } finally {
      await screen.arrange?.reset(request);
    }
  });
}
