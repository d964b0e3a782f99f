import type { Locator, Page } from '@playwright/test';

// The screens a signed-in retailer can reach, each as a walk from Home doing what a retailer does
// there. The fault and canary journeys both walk this table: a new screen joins with one entry.

const STEP_MS = 1_500;

/** Runs one step of a walk; a step whose control is missing (the reply before it failed) is skipped. */
async function step(action: () => Promise<unknown>) {
  try {
    await action();
  } catch (error) {
    if (!(error instanceof Error) || !/Timeout|not attached|detached|closed/i.test(error.message))
      throw error;
  }
}

const tap = (target: Locator) =>
  step(async () => {
    await target.waitFor({ state: 'visible', timeout: STEP_MS });
    await target.click({ timeout: STEP_MS });
  });
const type = (target: Locator, text: string) => step(() => target.fill(text, { timeout: STEP_MS }));
const choose = (target: Locator, index: number) =>
  step(() => target.selectOption({ index }, { timeout: STEP_MS }));
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
const pause = (page: Page, ms = 500) => page.waitForTimeout(ms);

/** Answers whatever is open over the screen (alerts, dialogs), until nothing is left. */
async function closeModals(page: Page) {
  for (let i = 0; i < 6; i += 1) {
    const alert = page.getByTestId('alert-dialog').last();
    const dialogClose = page.getByRole('button', { name: /^(Close|OK|Cancel)$/ }).last();
    if (await alert.isVisible()) await tap(alert.getByRole('button').last());
    else if (await dialogClose.isVisible()) await tap(dialogClose);
    else return;
    await pause(page, 300);
  }
}

async function openDrawerItem(page: Page, title: string) {
  await tap(page.getByLabel('Open menu'));
  await tap(page.getByText(title, { exact: true }).first());
}

async function openPanMenuItem(page: Page, title: string) {
  await tap(button(page, 'Pan Card'));
  await tap(button(page, title));
}

let utrCount = 0;

export type Retailer = { mobile: string; password: string };

export type ScreenWalk = {
  name: string;
  walk: (page: Page, who: Retailer) => Promise<void>;
  /**
   * The reply that decides the way to the screen: let through unchanged (or answered with
   * `answer`) during this walk, since faults in it are walked by the screen it belongs to.
   */
  way?: { path: RegExp; answer?: object };
};

const PAN_SERVICE = /^\/api\/pan\/check-service$/;

export const SCREENS: ScreenWalk[] = [
  {
    name: 'Home',
    walk: async (page) => {
      await tap(page.getByRole('tab', { name: /Home/ }));
      await tap(page.getByLabel('Refresh balance'));
    },
  },
  { name: 'Home: Pan Card tile', walk: (page) => tap(button(page, 'Pan Card')) },
  { name: 'Profile', walk: (page) => tap(page.getByRole('tab', { name: /Profile/ })) },
  {
    name: 'Profile details',
    walk: async (page) => {
      await tap(page.getByRole('tab', { name: /Profile/ }));
      await tap(page.getByText('View your profile details'));
    },
  },
  { name: 'More', walk: (page) => tap(page.getByRole('tab', { name: /More/ })) },
  { name: 'App update', walk: (page) => openDrawerItem(page, 'App Update') },
  { name: 'Contact support', walk: (page) => openDrawerItem(page, 'Contact Support') },
  { name: 'Refer and earn', walk: (page) => openDrawerItem(page, 'Refer and Earn') },
  {
    name: 'Mobile recharge',
    walk: async (page) => {
      await tap(button(page, 'Mobile'));
      await type(page.getByPlaceholder('Enter Mobile Number'), '9999999999');
      await pause(page);
      await tap(page.getByText('OFFERS', { exact: true }));
      await pause(page);
      await closeModals(page);
      await tap(page.getByText('PLANS', { exact: true }));
      await pause(page);
      await closeModals(page);
      await type(page.getByPlaceholder('Enter Amount'), '10');
      await tap(page.getByText('Recharge Now', { exact: true }));
    },
  },
  {
    name: 'Add money',
    walk: async (page) => {
      await tap(button(page, 'Add Money'));
      await type(page.getByPlaceholder('₹ 0.00'), '100');
      await tap(button(page, 'Add Money'));
      await pause(page, 1500);
      await tap(page.getByLabel('Close payment'));
    },
  },
  {
    name: 'Fund request',
    walk: async (page) => {
      await tap(button(page, 'Fund Request'));
      await choose(page.getByTestId('bank-picker'), 1);
      await choose(page.getByTestId('mode-picker'), 1);
      await type(page.getByPlaceholder('Enter Amount'), '500');
      await type(page.getByPlaceholder('Enter Remark'), 'Deposit');
      utrCount += 1;
      await type(
        page.getByPlaceholder('Enter Transaction or UTR No.'),
        `UTR${Date.now()}${utrCount}`,
      );
      await tap(page.getByText('Submit Request', { exact: true }));
    },
  },
  {
    name: 'Service packs',
    way: { path: PAN_SERVICE, answer: { status: true, active: false, message: 'No active pack' } },
    walk: async (page) => {
      await tap(button(page, 'Pan Card'));
      await tap(page.getByRole('button', { name: /^Buy / }).first());
      await closeModals(page);
    },
  },
  { name: 'PAN menu', way: { path: PAN_SERVICE }, walk: (page) => tap(button(page, 'Pan Card')) },
  {
    name: 'PAN application',
    way: { path: PAN_SERVICE },
    walk: async (page) => {
      await openPanMenuItem(page, 'New PAN Apply');
      await type(page.getByPlaceholder('First Name'), 'Mina');
      await type(page.getByPlaceholder('Last Name'), 'Sen');
      await type(page.getByPlaceholder('Mobile Number'), '9876543210');
      await type(page.getByPlaceholder('Email'), 'mina@example.com');
      await type(page.getByPlaceholder('Date of Birth (YYYY-MM-DD)'), '19900305');
      await tap(button(page, 'Submit PAN'));
      await pause(page, 1500);
    },
  },
  {
    name: 'PAN correction',
    way: { path: PAN_SERVICE },
    walk: async (page) => {
      await openPanMenuItem(page, 'PAN Correction');
      await tap(button(page, 'Submit PAN'));
    },
  },
  {
    name: 'PAN application history',
    way: { path: PAN_SERVICE },
    walk: async (page) => {
      await openPanMenuItem(page, 'Application History');
      await pause(page);
      await type(page.getByPlaceholder('Search Application / PAN / ACK'), 'Mina');
      await tap(button(page, 'Search'));
      await pause(page);
      await tap(button(page, 'Resume PAN Application'));
      await pause(page, 1500);
    },
  },
  {
    name: 'Sign in',
    walk: async (page, who) => {
      await openDrawerItem(page, 'Logout');
      await type(page.getByPlaceholder('Mobile Number'), who.mobile);
      await type(page.getByPlaceholder('Password'), who.password);
      await tap(button(page, 'Login'));
      await pause(page);
    },
  },
];

/** Back to Home by the screens' own back buttons; a reload where there is none. */
export async function backToHome(page: Page, signIn: () => Promise<void>) {
  const home = page.getByLabel('Open menu');
  for (let i = 0; i < 4; i += 1) {
    await closeModals(page);
    if (await home.isVisible()) return;
    const back = page.getByLabel('Go back').last();
    const close = page.getByRole('button', { name: 'Close', exact: true }).last();
    const homeTab = page.getByRole('tab', { name: /Home/ });
    if (await back.isVisible()) await tap(back);
    else if (await close.isVisible()) await tap(close);
    else if (await homeTab.isVisible()) await tap(homeTab);
    else break;
    await pause(page, 300);
  }
  if (await home.isVisible()) return;
  await page.goto('/');
  await step(() =>
    page.getByPlaceholder('Mobile Number').or(home).first().waitFor({ timeout: 10_000 }),
  );
  await closeModals(page);
  if (!(await home.isVisible())) await signIn();
}
