/*
 * Drives the app through its screens with forgiving Playwright steps and exports the table of
 * walks, with the helpers that clear dialogs and bring the page back to Home. Each walk assumes a
 * signed-in page on Home and taps, fills and chooses through `step`, so a control that never
 * appears costs a short wait and the walk goes on. Walks assert nothing themselves; a caller
 * judges the page. Between walks `backToHome` restores the starting state, and needs to be told
 * when the walk gave up the walker's session. Two module counters, for outlet numbers and UTR
 * numbers, keep values distinct across walks in one run.
 */
import type { Locator, Page } from '@playwright/test';

import { E2E_BACKEND_ORIGIN } from './ports';

// The screens a signed-in retailer can reach, each as a walk from Home doing what a retailer does
// there. The fault and canary journeys both walk this table: a new screen joins with one entry.

const STEP_MS = 1_500;

/** Runs one step of a walk; a step whose control is missing (the reply before it failed) is skipped. */
async function step(action: () => Promise<unknown>) {
  try {
    await action();
  } catch (error) {
    // Playwright reports a missing or vanished control in its message text, so the message
    // decides. Anything else, such as a strict mode violation from a locator with several matches,
    // is rethrown and fails the walk. `pause` and the plain `isVisible` calls do not go through
    // `step`, so an error there, for example on a closed page, is not swallowed.
    if (!(error instanceof Error) || !/Timeout|not attached|detached|closed/i.test(error.message))
      throw error;
  }
}

const tap = (target: Locator) =>
  step(async () => {
    // Waiting and clicking each have their own limit, so a tap can take up to 3,000 ms before it
    // is given up. A control that is visible but covered passes the wait and times out in the
    // click, which is skipped in the same way.
    await target.waitFor({ state: 'visible', timeout: STEP_MS });
    await target.click({ timeout: STEP_MS });
  });
/**
 * `fill` replaces what the field holds and waits by itself for an editable field, so no separate
 * wait is needed.
 */
const type = (target: Locator, text: string) => step(() => target.fill(text, { timeout: STEP_MS }));
/**
 * The index counts from 0: the walks pass 1 and so pick the second option.
 */
const choose = (target: Locator, index: number) =>
  step(() => target.selectOption({ index }, { timeout: STEP_MS }));
/**
 * The name must match whole and in case, so 'Mobile' does not catch a longer label that contains
 * it. `first` keeps strict mode from throwing when several buttons share the name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
/** The first match on the screen in view: screens under the top one stay in the page. */
const shown = (target: Locator) => target.filter({ visible: true }).first();
/**
 * A fixed wait, used where a walk has no certain element to wait for because the reply may have
 * failed.
 */
const pause = (page: Page, ms = 500) => page.waitForTimeout(ms);

/** Answers whatever is open over the screen (alerts, dialogs), until nothing is left. */
export async function closeModals(page: Page) {
  // Six rounds bound the loop, so a dialog that will not close cannot hang a walk. `isVisible`
  // answers at once without waiting, which is why callers pause first when a reply may still open
  // something.
  for (let i = 0; i < 6; i += 1) {
    // `last` takes the match latest in the document when several are open, and the next round
    // deals with the one before it.
    const alert = page.getByTestId('alert-dialog').last();
    const dialogClose = page.getByRole('button', { name: /^(Close|OK|Cancel)$/ }).last();
    // An alert is answered by its last button, whatever its label. It is tried before the named
    // buttons because its own OK or Cancel would match those too.
    if (await alert.isVisible()) await tap(alert.getByRole('button').last());
    else if (await dialogClose.isVisible()) await tap(dialogClose);
    else return;
    // Gives the dialog time to go and a following one time to appear before the next look.
    await pause(page, 300);
  }
}

async function openDrawerItem(page: Page, title: string) {
  // The menu button belongs to Home, so the caller has to be there. Elsewhere both taps may time
  // out and the walk goes on without having moved.
  await tap(page.getByLabel('Open menu'));
  await tap(page.getByText(title, { exact: true }).first());
}

async function openReport(page: Page, title: string) {
  // The report buttons are looked for on the Report tab, so that tab is chosen first. The pattern
  // is a loose one because a tab's accessible name may hold more than the word.
  await tap(page.getByRole('tab', { name: /Report/ }));
  await tap(button(page, title));
}

/** Picks a day in one of a report's two date boxes. */
async function pickDay(page: Page, end: 'From' | 'To', day: string) {
  // Opens the box, sets the browser's date input and confirms. The day has to be written as
  // year-month-day, such as '2020-01-01', since `fill` rejects other forms for a date input.
  await tap(page.getByRole('button', { name: `${end} date` }));
  await type(shown(page.locator('input[type="date"]')), day);
  await tap(shown(page.getByRole('button', { name: 'OK', exact: true })));
}

/**
 * Works from Home, as the drawer does, and does not wait for Login to show; the steps that follow
 * do that waiting.
 */
const signOut = (page: Page) => openDrawerItem(page, 'Logout');

// Outlets made by the walks: a random start keeps a retried run clear of the last one's numbers.
let outletCount = Math.floor(Math.random() * 1e6);

/** A mobile number no outlet has yet, under the walker's own two digits. */
function newMobile(prefix: '93' | '94', who: Retailer) {
  // Both prefixes draw on this one counter, so a number made for 93 and one made for 94 never
  // share a count until it wraps.
  outletCount += 1;
  // Two digits of prefix, two of the walker and six of count make ten. For a walker ending in 10
  // and a count of 42, prefix 93 gives 9310000042. The remainder keeps six digits when the count
  // passes 999999: 1000000 becomes 000000.
  return `${prefix}${who.mobile.slice(-2)}${String(outletCount % 1e6).padStart(6, '0')}`;
}

/**
 * A fresh outlet of the walker's own, made through the sandbox: the walks that reset, register
 * or change a password do it there, so the walker's own sign-in never depends on a faulted reply.
 */
async function freshOutlet(page: Page, who: Retailer, password: string): Promise<string> {
  const mobile = newMobile('93', who);
  // Sent through `page.request`, which handlers set with `page.route` do not see, so faults put on
  // the page's own traffic leave this call alone. It is awaited, so the account request is
  // answered before the walk signs in with the number.
  await page.request.post(`${E2E_BACKEND_ORIGIN}/sandbox/accounts`, { data: { mobile, password } });
  return mobile;
}

async function signInAs(page: Page, mobile: string, password: string) {
  // Needs the Login screen in view. The exact placeholder leaves out fields such as 'Enter Mobile
  // Number' on screens that are still in the page.
  await type(shown(page.getByPlaceholder('Mobile Number', { exact: true })), mobile);
  await type(page.getByPlaceholder('Password'), password);
  await tap(button(page, 'Login'));
  await pause(page);
  // Clears an alert raised by the sign-in, which would otherwise cover the tab the walk taps next.
  await closeModals(page);
}

async function openPanMenuItem(page: Page, title: string) {
  // The Pan Card tile leads to the menu only when the service check lets it, which is why the
  // walks using this helper set `way`.
  await tap(button(page, 'Pan Card'));
  await tap(button(page, title));
}

/**
 * Added after the clock time in a UTR number, so two requests filed in the same millisecond still
 * differ.
 */
let utrCount = 0;

/**
 * The signed-in account a walk runs as. Walks that change a password use a fresh outlet, so this
 * pair stays valid for signing in again.
 */
export type Retailer = { mobile: string; password: string };

/**
 * One row of the table. `leavesSession` and `way` are not acted on here: the journey that runs the
 * walk has to pass the first to `backToHome` and apply the second to the page's requests.
 */
export type ScreenWalk = {
  name: string;
  /**
   * Starts on Home, signed in as `who`, and may end on any screen, with a dialog still open.
   */
  walk: (page: Page, who: Retailer) => Promise<void>;
  /** The walk ends signed out or as another outlet: the way back signs the walker in again. */
  leavesSession?: true;
  /**
   * The reply that decides the way to the screen: let through unchanged (or answered with
   * `answer`) during this walk, since faults in it are walked by the screen it belongs to.
   */
  way?: { path: RegExp; answer?: object };
};

/**
 * Anchored at both ends, so it has to be tested against the bare path, without origin or query.
 * The Pan Card tile walk sets no `way`, which leaves this reply open to faults there.
 */
const PAN_SERVICE = /^\/api\/pan\/check-service$/;

/**
 * Every walk starts from Home and none takes over the screen another left. Data can carry over,
 * though: the fund request report looks for a row starting with UTR, the form of number the fund
 * request walk files.
 */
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
      // Gives the form a full ten-digit number, then pauses so a lookup started by it can settle
      // before offers and plans are asked for.
      await type(page.getByPlaceholder('Enter Mobile Number'), '9999999999');
      await pause(page);
      await tap(page.getByText('OFFERS', { exact: true }));
      await pause(page);
      // Offers must be closed before PLANS is tapped, since an open sheet or alert would cover it
      // and the tap would be skipped.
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
      // Opening the payment page takes an order reply and a page load, hence the longer wait
      // before looking for its close control.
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
    // With the answer above the service counts as inactive, so the tile is expected to lead to
    // packs with a Buy button instead of the PAN menu.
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
      await tap(button(page, 'Select Date of Birth'));
      await type(shown(page.locator('input[type="date"]')), '1990-03-05');
      await tap(shown(page.getByRole('button', { name: 'OK', exact: true })));
      await tap(button(page, 'Submit PAN'));
      await pause(page, 1500);
    },
  },
  {
    name: 'PAN correction',
    way: { path: PAN_SERVICE },
    walk: async (page) => {
      await openPanMenuItem(page, 'PAN Correction');
      // Submits with nothing filled in, so this walk reaches the form's handling of an empty
      // submit.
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
    name: 'DTH recharge',
    walk: async (page) => {
      await tap(button(page, 'DTH'));
      await type(page.getByPlaceholder('Enter DTH Number'), '3012345678');
      await choose(page.getByTestId('operator-picker'), 1);
      await tap(page.getByText('Get Customer Info', { exact: true }));
      await pause(page);
      await closeModals(page);
      await type(page.getByPlaceholder('Enter Amount'), '300');
      await tap(page.getByText('Recharge Now', { exact: true }));
    },
  },
  {
    name: 'Google Play redeem',
    walk: async (page) => {
      await tap(button(page, 'Google Play'));
      await type(shown(page.getByPlaceholder('Enter Mobile Number')), 'shopper@example.com');
      await type(page.getByPlaceholder('Enter Amount'), '100');
      await tap(page.getByText('Redeem Now', { exact: true }));
      await pause(page);
      await tap(page.getByLabel('Copy redeem code'));
    },
  },
  {
    name: 'History and its dialogs',
    walk: async (page) => {
      await tap(page.getByRole('tab', { name: /History/ }));
      await type(shown(page.getByPlaceholder('Search Mobile Number')), '9999');
      await pause(page);
      // A locator is looked up afresh at each use, so this means whichever entry is first at that
      // moment, even if the list reloads between steps.
      const entry = page.getByTestId('history-entry').first();
      await tap(entry.getByText(/₹/).first());
      await pause(page, 300);
      await closeModals(page);
      await tap(entry.getByText('Complaint', { exact: true }));
      await type(page.getByPlaceholder('Enter complaint subject'), 'Not credited');
      await tap(page.getByText('Submit Complaint', { exact: true }));
      await pause(page);
      await closeModals(page);
      await tap(entry.getByText('Receipt', { exact: true }));
      await tap(page.getByText('Save / Share Receipt', { exact: true }));
      await pause(page, 1000);
      await closeModals(page);
      await tap(shown(page.getByRole('button', { name: 'Refresh', exact: true })));
    },
  },
  { name: 'Commission', walk: (page) => tap(button(page, 'Commission')) },
  { name: 'Reports', walk: (page) => tap(page.getByRole('tab', { name: /Report/ })) },
  {
    name: 'Recharge report',
    walk: async (page) => {
      await openReport(page, 'Recharge Report');
      await pause(page);
      // Opens the first visible row by its rupee amount; with an empty list the tap is skipped and
      // the walk goes on to the filters.
      await tap(shown(page.getByText(/₹/)));
      await pause(page, 300);
      await closeModals(page);
      await type(shown(page.getByPlaceholder('Search Mobile Number')), '9999');
      await pickDay(page, 'From', '2020-01-01');
      await pause(page);
      await tap(shown(page.getByRole('button', { name: 'Refresh', exact: true })));
    },
  },
  {
    name: 'Day book',
    walk: async (page) => {
      await tap(button(page, 'Profit Margin'));
      await pause(page);
      await tap(page.getByRole('tab', { name: 'MONTHLY' }));
      await pause(page);
      await tap(page.getByRole('tab', { name: 'LIFETIME' }));
    },
  },
  { name: 'Wallet summary', walk: (page) => openReport(page, 'My Wallet Summary') },
  {
    name: 'Wallet history',
    walk: async (page) => {
      await openReport(page, 'Account Reports');
      await pause(page);
      await pickDay(page, 'From', '2020-01-01');
    },
  },
  {
    name: 'Complaint report',
    walk: async (page) => {
      await openReport(page, 'Complaint Reports');
      await pause(page);
      // Rows are found by the bar character in their text, as this walk cannot know which
      // complaints are listed.
      await tap(shown(page.getByText(/\|/)));
      await pause(page, 300);
      await closeModals(page);
      await type(shown(page.getByPlaceholder('Search Mobile Number')), '9999');
      await pickDay(page, 'From', '2020-01-01');
    },
  },
  {
    name: 'Fund request report',
    walk: async (page) => {
      await openReport(page, 'Wallet Fund Report');
      await pause(page);
      await tap(shown(page.getByText(/^UTR/)));
      await pause(page, 300);
      await closeModals(page);
      await type(shown(page.getByPlaceholder('Search Order ID')), 'UTR');
      await pickDay(page, 'From', '2020-01-01');
    },
  },
  {
    name: 'Change of password',
    leavesSession: true,
    walk: async (page, who) => {
      // The outlet is made before signing out, and from there the walk uses only its number, so
      // `who` keeps the old password.
      const mobile = await freshOutlet(page, who, 'Other@1234');
      await signOut(page);
      await signInAs(page, mobile, 'Other@1234');
      await tap(page.getByRole('tab', { name: /Profile/ }));
      await tap(page.getByText('Change Password', { exact: true }));
      await type(page.getByPlaceholder('Old Password'), 'Other@1234');
      await type(page.getByPlaceholder('New Password'), 'Newer@1234');
      await type(page.getByPlaceholder('Confirm Password'), 'Newer@1234');
      await tap(button(page, 'Update Password'));
      await pause(page);
    },
  },
  {
    name: 'Account recovery',
    leavesSession: true,
    walk: async (page, who) => {
      const mobile = await freshOutlet(page, who, 'Other@1234');
      await signOut(page);
      await tap(page.getByText('Forgot Password?', { exact: true }));
      await type(page.getByPlaceholder('Enter Mobile Number'), mobile);
      await tap(button(page, 'Send OTP'));
      await pause(page);
      await closeModals(page);
      const code = await page.request.get(`${E2E_BACKEND_ORIGIN}/sandbox/otp/${mobile}`);
      // A reply that is not JSON becomes an empty object, and without a code six zeros are typed,
      // so the walk still shows how the screen meets a refused code. The whole code goes into the
      // first digit's box; no step fills the others.
      const { otp } = (await code.json().catch(() => ({}))) as { otp?: string };
      await type(page.getByLabel('OTP digit 1'), otp ?? '000000');
      await pause(page);
      await closeModals(page);
      await type(page.getByPlaceholder('Enter new password'), 'Fresh@1234');
      await type(page.getByPlaceholder('Confirm new password'), 'Fresh@1234');
      await tap(button(page, 'Update Password'));
      await pause(page);
      await closeModals(page);
      await tap(button(page, 'Go to Login'));
    },
  },
  {
    name: 'Registration',
    leavesSession: true,
    walk: async (page, who) => {
      await signOut(page);
      await tap(page.getByText('Create Account', { exact: true }));
      await type(page.getByPlaceholder('First Name'), 'Walker');
      await type(page.getByPlaceholder('Outlet Name'), 'Walker Stores');
      // The visible filter leaves out a field with the same placeholder on the Login screen
      // beneath.
      await type(
        page.getByPlaceholder('Mobile Number').filter({ visible: true }),
        newMobile('94', who),
      );
      await choose(page.getByTestId('role-picker'), 1);
      await tap(button(page, 'Register'));
      await pause(page);
    },
  },
  {
    name: 'Sign in',
    // Signs the same retailer back in, so `leavesSession` is not set. If the login reply fails,
    // `backToHome` ends on its own call to `signIn`.
    walk: async (page, who) => {
      await openDrawerItem(page, 'Logout');
      await type(page.getByPlaceholder('Mobile Number'), who.mobile);
      await type(page.getByPlaceholder('Password'), who.password);
      await tap(button(page, 'Login'));
      await pause(page);
    },
  },
];

/**
 * Whether Home is the screen in view. The tabs behind the chosen one stay visible to the page,
 * so Home's own menu button alone does not tell.
 */
async function isAtHome(page: Page) {
  return (
    (await page.getByLabel('Open menu').isVisible()) &&
    (await page.getByRole('tab', { name: /Home/, selected: true }).isVisible())
  );
}

/**
 * Back to Home by the screens' own back buttons; a reload where there is none. After a walk that
 * left the walker's session, signs out whoever is in and signs the walker in again.
 */
export async function backToHome(page: Page, signIn: () => Promise<void>, leftSession = false) {
  const home = page.getByLabel('Open menu');
  // Waits for whichever of the two appears, with 10 seconds because a page load passes through the
  // splash, longer than `STEP_MS` allows. `first` is needed since both can be in the page at once.
  // A timeout is swallowed and the checks that follow decide.
  const loginOrHome = () =>
    step(() =>
      page.getByPlaceholder('Mobile Number').or(home).first().waitFor({ timeout: 10_000 }),
    );
  if (leftSession) {
    await page.goto('/');
    await loginOrHome();
    await closeModals(page);
    // The session may belong to another outlet or be gone already. Home's menu shows there is one
    // to end, so `signIn` always meets a signed-out app.
    if (await home.isVisible()) await signOut(page);
    await signIn();
    return;
  }
  // Each round undoes one layer, and four bound the climb. Dialogs go first because they would
  // cover the back button.
  for (let i = 0; i < 4; i += 1) {
    await closeModals(page);
    if (await isAtHome(page)) return;
    const back = page.getByLabel('Go back').last();
    const close = page.getByRole('button', { name: 'Close', exact: true }).last();
    const homeTab = page.getByRole('tab', { name: /Home/ });
    // The order matters: under a stacked screen the tabs still count as visible but cannot be
    // clicked, so the Home tab is tried last.
    if (await back.isVisible()) await tap(back);
    else if (await close.isVisible()) await tap(close);
    else if (await homeTab.isVisible()) await tap(homeTab);
    else break;
    await pause(page, 300);
  }
  // The fourth round ends with a tap and no check, so the result is looked at once more before
  // paying for a reload.
  if (await isAtHome(page)) return;
  await page.goto('/');
  await loginOrHome();
  await closeModals(page);
  // A reload with a stored session lands on Home by itself; otherwise the app is at Login and the
  // walker signs in again.
  if (!(await isAtHome(page))) await signIn();
}
