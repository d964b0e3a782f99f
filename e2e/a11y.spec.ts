/*
 * Opens the app's views one by one in a browser and runs an accessibility check on each. A table
 * gives for each view its route, the retailer to sign in as, the sandbox state it needs and the
 * steps that bring it up. A loop at the end makes one test of each row: set the state, sign in,
 * open the view, check it, put the state back. A separate test compares the table with the routes
 * in the navigator's source, so a new route without a row fails. The tests share one sandbox
 * backend, so what a row changes there can be seen by later rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from './fixture';

import { expectAccessible } from './axe';
import {
  DEMO,
  alertDialog,
  complainAndRequestFunds,
  pickDateOfBirth,
  sandbox,
  sellByApi,
  setBalance,
  signIn,
  signInToHome,
} from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

// A retailer of its own, so that buying a PAN pack here changes nothing the PAN journeys expect.
const HUB = { mobile: '9800000001', password: 'Dist@1234' };

/**
 * The check starts as soon as open resolves, so open has to end by waiting for something that
 * shows the view is really there.
 */
type Screen = {
  name: string;
  /** The stack route the view belongs to, so that every route is seen to be checked. */
  route: string;
  /** Signs in as this retailer first; none for the screens before sign-in. */
  as?: { mobile: string; password: string } | null;
  /** Sandbox state the screen needs, set before sign-in, and put back afterwards. */
  arrange?: { set: Arrange; reset?: Arrange };
  /** Brings the screen, dialog or sheet into view (from Home after sign-in). */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
};
/**
 * The result is awaited but not used, which lets helpers with different return values serve
 * directly as set or reset.
 */
type Arrange = (request: APIRequestContext) => Promise<unknown>;

/**
 * Matches the whole name, so that "Mobile" does not find a longer label, and takes the first match
 * because a label can occur more than once on a page.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/**
 * Opens a screen through the side menu. The item is matched as a pattern anywhere in the button's
 * name, so characters special to regular expressions would need escaping. The heading is given
 * separately because it can differ from the item: "App Update" leads to "Available Updates".
 */
async function fromDrawer(page: Page, item: string, heading: string) {
  await page.getByLabel('Open menu').click();
  await page.getByRole('button', { name: new RegExp(item) }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Starts from Home, where the Mobile button is, and leaves the form empty; callers go on with
 * enterCustomer when they need an operator.
 */
async function openMobileRecharge(page: Page) {
  await button(page, 'Mobile').click();
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
}

/** Types the known customer number and waits for its operator and circle to be chosen. */
async function enterCustomer(page: Page) {
  await page.getByPlaceholder('Enter Mobile Number').fill('9999999999');
  // The picker stands at its prompt until the number has been looked up. Going on sooner would ask
  // for plans or sell without a circle.
  await expect(page.getByTestId('circle-picker').locator('option:checked')).not.toHaveText(
    'Select Circle',
  );
}

/**
 * Reaches the PAN menu whether or not the retailer already holds a pack. The first run on a
 * sandbox buys one and later runs go straight through, so the rows that use it do not depend on
 * their order.
 */
async function openPanMenu(page: Page) {
  await button(page, 'Pan Card').click();
  const buy = page.getByRole('button', { name: 'Buy Now, PAN 30 Days Pack' });
  const menu = page.getByText('PAN Card Services');
  // Waits for either outcome to appear. isVisible below answers at once without waiting, so asking
  // it sooner could miss an offer that is still loading and skip the purchase.
  await expect(buy.or(menu)).toBeVisible();
  if (await buy.isVisible()) {
    await buy.click();
    // The purchase takes two dialogs: the confirmation, then the success notice, which has to be
    // closed to get at the menu.
    await alertDialog(page, 'Purchase Confirmation')
      .getByRole('button', { name: 'Buy Now' })
      .click();
    await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  }
  // Both paths end here, so callers can press a menu button straight away.
  await expect(menu).toBeVisible();
}

/** A sale of today for the demo retailer, with the money for it. */
async function sellToday(request: APIRequestContext, number: string, amount: number) {
  // The balance is set rather than added to, so earlier sales by the same retailer cannot leave
  // too little for this one.
  await setBalance(request, DEMO.mobile, '5000.00');
  // The reference joins the current time and the number's last three digits, 071 for 9876500071,
  // so that repeated runs do not send the same one.
  return sellByApi(request, number, amount, `A11Y${Date.now()}${number.slice(-3)}`);
}

/** A sale with a complaint on it and a fund request, so that every report has a row. */
async function reportRows(request: APIRequestContext) {
  // The sale has to come first, because the complaint is made about that number. The report rows
  // then look for exactly this sale as "9876500071 ₹100.00".
  await sellToday(request, '9876500071', 100);
  await complainAndRequestFunds(request, '9876500071');
}

/**
 * Searches for the number that the History rows sell to in their arrange step, so it finds nothing
 * unless sellToday ran for 9876500072. The entry is returned for callers that want to act on it;
 * the present ones locate their own control.
 */
async function openHistoryEntry(page: Page) {
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByPlaceholder('Search Mobile Number').fill('9876500072');
  await expect(page.getByTestId('history-entry').first()).toBeVisible();
  return page.getByTestId('history-entry').first();
}

/**
 * The title is matched loosely, as part of the button's name and in any case. It must still fit
 * just one button, since Playwright refuses to click an ambiguous match.
 */
async function openReport(page: Page, title: string) {
  await page.getByRole('tab', { name: /Report/ }).click();
  await expect(page.getByText('Reports List')).toBeVisible();
  await page.getByRole('button', { name: title }).click();
}

async function openDth(page: Page) {
  await button(page, 'DTH').click();
  await expect(page.getByPlaceholder('Enter DTH Number')).toBeVisible();
  // Waits until the operator list is filled. The count is that of the sandbox's list as the picker
  // shows it, so adding an operator there means changing it here.
  await expect(page.getByTestId('operator-picker').locator('option')).toHaveCount(4);
  await page.getByPlaceholder('Enter DTH Number').fill('3012345678');
  await page.getByTestId('operator-picker').selectOption({ label: 'Akash DTH' });
}

/**
 * Waits for the Redeem Now button's text and fills in nothing, so the plain form can be checked as
 * well as the result card.
 */
async function openGooglePlay(page: Page) {
  await button(page, 'Google Play').click();
  await expect(page.getByText('Redeem Now')).toBeVisible();
}

/**
 * Goes from the login page to the code entry screen and stops there. It starts with its own page
 * load, so it belongs in rows that do not sign in first.
 */
async function askForCode(page: Page, mobile: string) {
  await page.goto('/');
  await page.getByText('Forgot Password?').click();
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const sent = alertDialog(page, 'Success');
  // The notice lies over the next screen until it is closed.
  await sent.getByRole('button', { name: 'OK' }).click();
  // The code screen repeats the number with its country prefix, which shows both that the step was
  // reached and that it is for this retailer.
  await expect(page.getByText(`+91 ${mobile}`)).toBeVisible();
}

/**
 * Needs askForCode to have run for the same mobile, since that is what makes the sandbox issue a
 * code.
 */
async function enterCode(page: Page, request: APIRequestContext, mobile: string) {
  // The sandbox tells the code over HTTP, which stands in for reading it from a message on the
  // phone.
  const response = await request.get(`${E2E_BACKEND_ORIGIN}/sandbox/otp/${mobile}`);
  const { otp } = (await response.json()) as { otp: string };
  // The whole code goes into the first box, as a paste would, and the app spreads it over the
  // others. The new password field then appears without another button being pressed.
  await page.getByLabel('OTP digit 1').fill(otp);
  await expect(page.getByPlaceholder('Enter new password')).toBeVisible();
}

// An outlet of its own for the finished reset, so the demo login keeps its password.
const RESET = { mobile: '9100000071', password: 'Reset@1234' };

/**
 * Opens a stack route that no screen leads to, through the app's own navigation container: the
 * web build reads no addresses, so the container is found among the rendered components.
 */
async function openRoute(page: Page, route: string) {
  // The function runs inside the browser and can see nothing of this module, so the route is
  // handed over as an argument.
  await page.evaluate((name) => {
    type Fiber = { memoizedProps?: { ref?: unknown }; child?: Fiber; sibling?: Fiber };
    type NavigationRef = { navigate: (route: string) => void; isReady: () => boolean };
    const root = document.getElementById('root')!;
    // React stores its tree on the root element under a key with a random ending, so the key is
    // found by its prefix. This is a React internal and may change when React is upgraded.
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
    // Walks the tree with a stack instead of recursion, as a rendered app can nest deeply. A
    // component is reached through its parent's child link or the sibling before it, so none is
    // visited twice.
    const pending: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]!];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const ref = fiber.memoizedProps?.ref as Partial<NavigationRef> | undefined;
      // The container is known by what its ref can do, since component names may not survive
      // bundling. Asking for isReady as well keeps out other refs that happen to have a navigate
      // function.
      if (typeof ref?.navigate === 'function' && typeof ref.isReady === 'function') {
        ref.navigate(name);
        return;
      }
      if (fiber.child) pending.push(fiber.child);
      if (fiber.sibling) pending.push(fiber.sibling);
    }
    // The error rejects the evaluate call outside, so the test fails here with a clear reason and
    // not later on a screen that never opened.
    throw new Error('no navigation container found');
  }, route);
}

/** Orders a top-up and waits for the sandbox's payment page in the app's payment view. */
async function openPayment(page: Page) {
  // The same label is pressed twice: first on Home to open the form, then on the form to place the
  // order for 100.
  await button(page, 'Add Money').click();
  await page.getByPlaceholder('₹ 0.00').fill('100');
  await button(page, 'Add Money').click();
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  // The payment page is a document of its own inside a frame, so its button can only be found
  // through a frame locator.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay' })).toBeVisible();
}

/** Every screen the app has, with its dialogs and sheets; a new screen joins with a line. */
const SCREENS: Screen[] = [
  {
    name: 'Splash',
    route: 'Splash',
    as: null,
    open: async (page) => {
      // Held on the splash: its timer never runs.
      await page.clock.install();
      // The clock has to be installed before the page loads, so that the splash finds the replaced
      // timers when it starts.
      await page.goto('/');
      await expect(page.getByText('Your Recharge, Your Commission')).toBeVisible();
    },
  },
  {
    name: 'Login',
    route: 'Login',
    as: null,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
    },
  },
  {
    name: 'Login failure alert',
    route: 'Login',
    as: null,
    open: async (page) => {
      // Uses the plain signIn, because a refused password never gets to Home, which is where
      // signInToHome is meant to end.
      await signIn(page, DEMO.mobile, 'Wrong@1234');
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
    },
  },
  {
    name: 'Welcome alert',
    route: 'Login',
    as: null,
    // Signs in by itself, not through the loop, so that the success alert is still open when the
    // check runs.
    open: async (page) => {
      await signIn(page);
      await expect(alertDialog(page, 'Login Successful')).toBeVisible();
    },
  },
  { name: 'Home', route: 'MainTabs', open: async () => {} },
  {
    name: 'Home with announcement and update offer',
    route: 'MainTabs',
    arrange: {
      // The announcement and the version number are sandbox-wide, not tied to a retailer. Version
      // 9.0.0 is what brings up the update offer that open waits for.
      set: async (request) => {
        await sandbox(request, '/sandbox/announcement', { text: 'Festive offers all week' });
        await sandbox(request, '/sandbox/manifest', { version: '9.0.0' });
      },
      // Without this the banner and the offer would stay on Home for the tests that follow.
      reset: async (request) => {
        await sandbox(request, '/sandbox/announcement', { text: '' });
        await sandbox(request, '/sandbox/manifest', { version: '1.0.0' });
      },
    },
    open: async (page) => {
      await expect(page.getByText('Festive offers all week').first()).toBeVisible();
      await expect(page.getByText('Available Updates!')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    },
  },
  {
    name: 'Drawer',
    route: 'MainTabs',
    open: async (page) => {
      await page.getByLabel('Open menu').click();
      await expect(page.getByTestId('app-drawer')).toBeVisible();
    },
  },
  {
    name: 'Profile',
    route: 'MainTabs',
    open: async (page) => {
      await page.getByRole('tab', { name: /Profile/ }).click();
      await expect(page.getByText('Available Balance')).toBeVisible();
    },
  },
  {
    name: 'Profile details',
    route: 'ProfileDetails',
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
    route: 'LockScreen',
    open: async (page) => {
      // With the lock off the screen only passes through.
      await page.evaluate(() => localStorage.setItem('lockEnabled', 'true'));
      // The lock flag has been written to the browser's storage just before, after sign-in, so
      // this tap finds the lock switched on.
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
    route: 'MainTabs',
    open: async (page) => {
      await page.getByRole('tab', { name: /More/ }).click();
      await expect(page.getByText('KorVana Pos')).toBeVisible();
    },
  },
  {
    name: 'App update',
    route: 'AppUpdate',
    open: (page) => fromDrawer(page, 'App Update', 'Available Updates'),
  },
  {
    name: 'Contact support',
    route: 'ContactSupport',
    open: (page) => fromDrawer(page, 'Contact Support', 'Contact Support'),
  },
  {
    name: 'Refer and earn',
    route: 'ReferAndEarn',
    open: (page) => fromDrawer(page, 'Refer and Earn', 'Refer'),
  },
  { name: 'Mobile recharge', route: 'MobileRecharge', open: openMobileRecharge },
  {
    name: 'Mobile recharge offers',
    route: 'MobileRecharge',
    open: async (page) => {
      await openMobileRecharge(page);
      await enterCustomer(page);
      await button(page, 'OFFERS').click();
      await expect(page.getByTestId('offers-dialog')).toBeVisible();
      // The dialog opens before its contents arrive. Waiting for the loading mark to go makes the
      // check cover the offers and not just a spinner.
      await expect(page.getByLabel('Loading offers')).toHaveCount(0);
    },
  },
  {
    name: 'Mobile recharge plans',
    route: 'MobileRecharge',
    open: async (page) => {
      await openMobileRecharge(page);
      await enterCustomer(page);
      await button(page, 'PLANS').click();
      await expect(page.getByTestId('plans-dialog')).toBeVisible();
      // As with the offers, an early check would see the loading state alone.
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
      route: 'MobileRecharge',
      // The balance is topped up first so that the outcome depends on the amount alone: 197 ends
      // in 7 and must show "Recharge Pending", 193 ends in 3 and must show "Recharge Failed".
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
    name: 'Mobile recharge recent customers',
    route: 'MobileRecharge',
    // The list is filled from sales already made, so this row completes one first.
    open: async (page, request) => {
      await setBalance(request, DEMO.mobile, '5000.00');
      await openMobileRecharge(page);
      await enterCustomer(page);
      await page.getByPlaceholder('Enter Amount').fill('199');
      await page.getByText('Recharge Now').click();
      await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
      // The result card covers the form, and the recent customers are looked for once it is
      // closed.
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByText('Recent customers')).toBeVisible();
    },
  },
  {
    name: 'Confirm sale question',
    route: 'MobileRecharge',
    // The question is off by default, as the other sale rows show by getting their result at once.
    // It is therefore switched on in Profile before going back to Home for the sale.
    open: async (page) => {
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page.getByRole('switch', { name: 'Confirm each sale' }).click();
      await page.getByRole('tab', { name: /Home/ }).click();
      await openMobileRecharge(page);
      await enterCustomer(page);
      await page.getByPlaceholder('Enter Amount').fill('199');
      await page.getByText('Recharge Now').click();
      await expect(alertDialog(page, 'Confirm sale')).toBeVisible();
    },
  },
  {
    name: 'Insufficient balance alert',
    route: 'MobileRecharge',
    arrange: {
      // With nothing in the wallet a sale of 199 is refused with the alert.
      set: (request) => setBalance(request, DEMO.mobile, '0.00'),
      // Other rows use the same demo retailer, so the empty wallet must not outlast this test.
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
    route: 'AddMoneyScreen',
    open: async (page) => {
      await button(page, 'Add Money').click();
      await expect(page.getByPlaceholder('₹ 0.00')).toBeVisible();
    },
  },
  {
    name: 'Fund request',
    route: 'FundRequest',
    open: async (page) => {
      await button(page, 'Fund Request').click();
      await expect(page.getByPlaceholder('Enter Amount')).toBeVisible();
    },
  },
  {
    name: 'Service packs',
    route: 'ServicePack',
    // The demo retailer has no PAN pack, so the same button that leads HUB to the menu leads here
    // to the choice of packs. Buying one for this retailer would take this view away.
    open: async (page) => {
      await button(page, 'Pan Card').click();
      await expect(page.getByText('Choose Service Pack')).toBeVisible();
    },
  },
  { name: 'PAN menu', route: 'PanDashboard', as: HUB, open: openPanMenu },
  {
    name: 'PAN application form',
    route: 'PanRegistration',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'New PAN Apply').click();
      await expect(page.getByPlaceholder('First Name')).toBeVisible();
    },
  },
  {
    name: 'PAN correction form',
    route: 'PanCorrection',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'PAN Correction').click();
      await expect(page.getByPlaceholder('First Name')).toBeVisible();
    },
  },
  {
    name: 'PAN application history',
    route: 'ApplicationHistory',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'Application History').click();
      await expect(page.getByPlaceholder(/Search/)).toBeVisible();
    },
  },
  {
    name: 'Mobile recharge contacts picker',
    route: 'MobileRecharge',
    open: async (page) => {
      // The browser's contact picker, answered with two contacts.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'contacts', {
          configurable: true,
          value: {
            // Names and numbers are lists, as in the Contact Picker API. One number has a country
            // code and spaces and the other is plain, so both forms reach the picker.
            select: async () => [
              { name: ['Mina Sen'], tel: ['+91 98765 43210'] },
              { name: ['Ravi Das'], tel: ['9123456789'] },
            ],
          },
        });
      });
      await openMobileRecharge(page);
      await page.getByLabel('Pick from contacts').click();
      await expect(page.getByTestId('contacts-picker')).toBeVisible();
      await expect(page.getByText('Mina Sen')).toBeVisible();
    },
  },
  { name: 'DTH recharge', route: 'Dth', open: openDth },
  {
    name: 'DTH customer info card',
    route: 'Dth',
    // Asks for the customer's details without selling anything, so it needs no balance. The answer
    // uses the same card as a sale, which is why the title is what is checked.
    open: async (page) => {
      await openDth(page);
      await page.getByText('Get Customer Info').click();
      await expect(page.getByTestId('result-title')).toHaveText('Customer Info');
    },
  },
  {
    name: 'DTH result card',
    route: 'Dth',
    arrange: { set: (request) => setBalance(request, DEMO.mobile, '5000.00') },
    open: async (page) => {
      await openDth(page);
      await page.getByPlaceholder('Enter Amount').fill('300');
      await page.getByText('Recharge Now').click();
      await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
    },
  },
  { name: 'Google Play redeem', route: 'GooglePlay', open: openGooglePlay },
  {
    name: 'Google Play result card',
    route: 'GooglePlay',
    arrange: { set: (request) => setBalance(request, DEMO.mobile, '5000.00') },
    open: async (page) => {
      await openGooglePlay(page);
      // The field takes an e-mail address as well, despite its placeholder.
      await page.getByPlaceholder('Enter Mobile Number').fill('shopper@example.com');
      await page.getByPlaceholder('Enter Amount').fill('100');
      await page.getByText('Redeem Now').click();
      // The code differs from sale to sale, so just the fixed words before it are matched.
      await expect(page.getByText(/^Redeem Code: /)).toBeVisible();
    },
  },
  {
    name: 'History',
    route: 'MainTabs',
    arrange: { set: (request) => sellToday(request, '9876500072', 155) },
    open: async (page) => {
      await openHistoryEntry(page);
    },
  },
  ...(
    [
      [
        'details',
        (page: Page) => page.getByTestId('history-entry').first().getByRole('button').first(),
        'details-dialog',
      ],
      ['complaint', (page: Page) => button(page, 'Complaint'), 'complaint-dialog'],
      ['receipt', (page: Page) => button(page, 'Receipt'), 'receipt-card'],
    ] as const
  ).map(
    ([what, control, dialog]): Screen => ({
      name: `History ${what} dialog`,
      route: 'MainTabs',
      arrange: { set: (request) => sellToday(request, '9876500072', 155) },
      // One row is made for each entry above: "complaint" becomes "History complaint dialog",
      // presses the Complaint button and waits for complaint-dialog. The control is a function
      // because no page exists yet when the table is built.
      open: async (page) => {
        await openHistoryEntry(page);
        await control(page).click();
        await expect(page.getByTestId(dialog)).toBeVisible();
      },
    }),
  ),
  {
    name: 'Commission list',
    route: 'Scheme',
    open: async (page) => {
      await button(page, 'Commission').click();
      await expect(page.getByTestId('commission-group').first()).toBeVisible();
    },
  },
  {
    name: 'Reports hub',
    route: 'MainTabs',
    open: async (page) => {
      await page.getByRole('tab', { name: /Report/ }).click();
      await expect(page.getByText('Reports List')).toBeVisible();
    },
  },
  {
    name: 'Recharge report',
    route: 'RechargeReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Recharge Report');
      // This text is the sale made by reportRows. Earlier runs may have left more of the same,
      // hence the first.
      await expect(page.getByText('9876500071 ₹100.00').first()).toBeVisible();
    },
  },
  {
    name: 'Recharge report details sheet',
    route: 'RechargeReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Recharge Report');
      await page.getByText('9876500071 ₹100.00').first().click();
      await expect(page.getByTestId('details-sheet')).toBeVisible();
    },
  },
  {
    name: 'Day book',
    route: 'DailyReport',
    open: async (page) => {
      await openReport(page, 'Daily Report');
      await expect(page.getByRole('heading', { name: 'DAILY Report' })).toBeVisible();
    },
  },
  {
    name: 'Wallet summary',
    route: 'WalletFundSummary',
    open: async (page) => {
      await openReport(page, 'My Wallet Summary');
      await expect(page.getByLabel('Sales Today')).toBeVisible();
    },
  },
  {
    name: 'Wallet history',
    route: 'AccountReports',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Account Reports');
      // A row starting with a minus is money leaving the wallet, which the sale in reportRows
      // provides.
      await expect(page.getByText(/^- ₹/).first()).toBeVisible();
    },
  },
  {
    name: 'Complaint report',
    route: 'ComplaintReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Complaint Reports');
      // The bar and the reason end the row's text; the complaint made in reportRows supplies it.
      await expect(page.getByText(/\| Recharge not received$/).first()).toBeVisible();
    },
  },
  {
    name: 'Complaint report details sheet',
    route: 'ComplaintReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Complaint Reports');
      await page
        .getByText(/\| Recharge not received$/)
        .first()
        .click();
      await expect(page.getByTestId('details-sheet')).toBeVisible();
    },
  },
  {
    name: 'Fund request report',
    route: 'WalletFundReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Wallet Fund Report');
      // Finds the fund request from reportRows by its payment method. The exact match keeps out
      // longer texts that merely contain the word.
      await expect(page.getByText('IMPS', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'Fund request report details sheet',
    route: 'WalletFundReport',
    arrange: { set: reportRows },
    open: async (page) => {
      await openReport(page, 'Wallet Fund Report');
      await page.getByText('IMPS', { exact: true }).first().click();
      await expect(page.getByTestId('details-sheet')).toBeVisible();
    },
  },
  {
    name: 'Forgot password',
    route: 'ForgotPassword',
    as: null,
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Forgot Password?').click();
      await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible();
    },
  },
  {
    name: 'Verify OTP',
    route: 'VerifyOtpScreen',
    as: null,
    open: (page) => askForCode(page, DEMO.mobile),
  },
  {
    name: 'New password',
    route: 'NewPasswordScreen',
    as: null,
    // Stops at the empty form. The new password is never saved, so the demo retailer can still
    // sign in for the other rows.
    open: async (page, request) => {
      await askForCode(page, DEMO.mobile);
      await enterCode(page, request, DEMO.mobile);
    },
  },
  {
    name: 'Password updated',
    route: 'PasswordUpdatedScreen',
    as: null,
    // A second run finds the outlet already there, which is as good.
    arrange: {
      set: (request) => request.post(`${E2E_BACKEND_ORIGIN}/sandbox/accounts`, { data: RESET }),
    },
    open: async (page, request) => {
      // The account was created with the very password that is set again below, so running this
      // any number of times leaves it unchanged.
      await askForCode(page, RESET.mobile);
      await enterCode(page, request, RESET.mobile);
      await page.getByPlaceholder('Enter new password').fill(RESET.password);
      await page.getByPlaceholder('Confirm new password').fill(RESET.password);
      await page.getByRole('button', { name: 'Update Password' }).click();
      const title = page.getByText('Password Updated!');
      await expect(title).toBeVisible();
      // The content fades in: axe would read the colours half-way.
      await expect
        .poll(() =>
          title.evaluate((node) => {
            // An element's computed opacity does not include that of its ancestors, so they are
            // multiplied up to the root: a title at 1 inside a container at 0.5 gives 0.5. The
            // poll repeats until the product is 1.
            let opacity = 1;
            for (let n: Element | null = node; n; n = n.parentElement)
              opacity *= Number(getComputedStyle(n).opacity);
            return opacity;
          }),
        )
        .toBe(1);
    },
  },
  {
    name: 'Registration',
    route: 'RegisterScreen',
    as: null,
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Create Account').click();
      // A chosen role shows that the picker has its options, so the form is checked complete.
      await expect(page.getByTestId('role-picker').locator('option:checked')).toHaveText(
        'Retailer',
      );
    },
  },
  {
    name: 'Change password',
    route: 'ChangePassword',
    open: async (page) => {
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page.getByText('Change Password').click();
      await expect(page.getByPlaceholder('Old Password')).toBeVisible();
    },
  },
  {
    name: 'Settings',
    route: 'SettingsScreen',
    open: async (page) => {
      // No button in the app leads to this screen, so it is opened through the navigation
      // container. Home must be showing first, as the container exists only once the app is
      // rendered.
      await openRoute(page, 'SettingsScreen');
      await expect(page.getByLabel('Screen Lock switch')).toBeVisible();
    },
  },
  {
    name: 'PAN provider web view',
    route: 'PanWebView',
    as: HUB,
    open: async (page) => {
      await openPanMenu(page);
      await button(page, 'New PAN Apply').click();
      await page.getByPlaceholder('First Name').fill('Mina');
      await page.getByPlaceholder('Last Name').fill('Sen');
      await page.getByPlaceholder('Mobile Number').fill('9876543210');
      await page.getByPlaceholder('Email').fill('mina@example.com');
      // The date goes through a helper because the field is a picker, not a box to type in.
      await pickDateOfBirth(page, '1990-03-05');
      await button(page, 'Submit PAN').click();
      // The provider's page is in a frame, and its text shows that the submitted form arrived
      // there. The application number after "PAN" varies and is left out of the pattern.
      await expect(
        page.frameLocator('iframe[title="web page"]').getByText(/^PAN application PAN/),
      ).toBeVisible();
    },
  },
  { name: 'Add money payment page', route: 'AddMoneyScreen', open: openPayment },
  {
    name: 'Add money order status',
    route: 'AddMoneyScreen',
    open: async (page) => {
      await openPayment(page);
      // Pay is pressed inside the frame, but the status is read from the app's own page, which has
      // to notice that the payment is done.
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByTestId('order-status-line')).toHaveText('Status: SUCCESS');
    },
  },
];

/** Routes with no entry of their own, each with the reason. */
const ROUTES_SEEN_ELSEWHERE: Record<string, string> = {
  History: 'the same screen as the History tab, checked there',
  Reports: 'the same screen as the Report tab, checked there',
};

// Compares both ways: a route without a row fails, and so does a row or reason whose route no
// longer exists.
test('every stack route has a view in the table, or a reason it has none', () => {
  const navigator = readFileSync(join(__dirname, '../src/navigation/RootNavigator.tsx'), 'utf8');
  // Reads the routes from the source text, so a screen is counted only when its name is a plain
  // string written directly after Stack.Screen.
  const routes = [...navigator.matchAll(/<Stack\.Screen name="(\w+)"/g)].map((m) => m[1]!);
  // If the pattern stopped matching, the search for uncovered routes would have nothing to look at
  // and would pass.
  expect(routes.length).toBeGreaterThan(0);
  // Several views can share a route, such as the tabs under MainTabs; the set counts it once.
  const covered = new Set([
    ...SCREENS.map((screen) => screen.route),
    ...Object.keys(ROUTES_SEEN_ELSEWHERE),
  ]);
  // Comparing with an empty list makes a failure print the names of the missing routes.
  expect(routes.filter((route) => !covered.has(route))).toEqual([]);
  expect([...covered].filter((route) => !routes.includes(route))).toEqual([]);
});

for (const screen of SCREENS) {
  // The name becomes part of the test's title, and Playwright does not accept two tests with the
  // same title in a file, so names in the table must be unique.
  test(`${screen.name} has no serious accessibility findings`, async ({ page, request }) => {
    // Leaving "as" out means the demo retailer, while null means nobody. The test is for undefined
    // because ?? would treat null as left out and sign in before the login screens.
    const account = screen.as === undefined ? DEMO : screen.as;
    // The state is set before the app loads anything, so the first answers it gets already reflect
    // it.
    await screen.arrange?.set(request);
    try {
      if (account) await signInToHome(page, account.mobile, account.password);
      await screen.open(page, request);
      await expectAccessible(page, screen.name);
    } finally {
      // Runs even when the view failed to open or had findings, so one failure does not spoil the
      // sandbox for later tests. Rows without a reset leave their sales and balance behind.
      await screen.arrange?.reset?.(request);
    }
  });
}
