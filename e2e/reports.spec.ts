/*
 * Journeys through the report screens, checked against data made through the backend's API before
 * the tests start. Where other journeys can alter the figures, a test first asks the backend for
 * the current values and then expects the screen to show the same ones. The remaining tests cover
 * date ranges, a rejected session and a very long list. The long list is seeded on a second
 * account, which keeps the demo account's reports short.
 */
import { expect, test, type Page } from './fixture';

import {
  DEMO,
  alertDialog,
  backendPost,
  complainAndRequestFunds,
  dayText,
  sandbox,
  sellByApi,
  setBalance,
  signInToHome,
  todaysSales,
  type ReportRow,
} from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

const EMPTY = { mobile: '9876500000', password: 'Zero@1234' };
/**
 * Worked out once when the module loads, then used both as the statement's date range and as the
 * text expected on the date buttons.
 */
const today = dayText(new Date());

// A few sales, a complaint and a fund request, made through the backend's API directly.
test.beforeAll(async ({ request }) => {
  // Enough to cover all three sales, which come to 100 + 117 + 50 = ₹267.
  await setBalance(request, DEMO.mobile, '5000.00');
  // Keeps the last argument of each sale different from run to run, while the suffixes 1 to 3
  // separate the sales within a run. Playwright also repeats beforeAll when it starts a new worker
  // after a failure, so the same numbers and amounts can occur more than once in a report; the row
  // checks take the first match for that reason.
  const stamp = Date.now();
  expect((await sellByApi(request, '9876500001', 100, `RPT${stamp}1`)).status).toBe('Success');
  expect((await sellByApi(request, '9876500002', 117, `RPT${stamp}2`)).status).toBe('Pending');
  expect((await sellByApi(request, '9000000002', 50, `RPT${stamp}3`)).status).toBe('Failed');
  // Comes after the sales because it is given the number of the one that succeeded.
  await complainAndRequestFunds(request, '9876500001');
});

/**
 * Needs a page with the tab bar in view. From an open report, use goBack and press the next
 * report's button instead, as the long test below does.
 */
async function openReport(page: Page, title: string) {
  await page.getByRole('tab', { name: /Report/ }).click();
  await expect(page.getByText('Reports List')).toBeVisible();
  await page.getByRole('button', { name: title }).click();
}

// Screens under the top one stay in the page; the top one's arrow is the last.
const goBack = (page: Page) => page.getByLabel('Go back').last().click();

/**
 * The day must be written as yyyy-mm-dd, the only form a date input accepts from fill. Nothing
 * changes until OK is pressed, and whether the range is then accepted is left to the caller.
 */
async function pickDay(page: Page, end: 'From' | 'To', day: string) {
  await page.getByRole('button', { name: `${end} date` }).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('each report shows today’s sales, complaint, fund request and wallet movements', async ({
  page,
  request,
}) => {
  await signInToHome(page);

  await openReport(page, 'Recharge Report');
  await expect(page.getByText('9876500001 ₹100.00').first()).toBeVisible();
  await expect(page.getByText('9876500002 ₹117.00').first()).toBeVisible();
  await expect(page.getByText('9000000002 ₹50.00').first()).toBeVisible();
  await page.getByText('9876500001 ₹100.00').first().click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await expect(page.getByText(/^Operator ID: OP\d+$/)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The eight digits begin both 9876500001 and 9876500002 but not 9000000002, so the filter must
  // drop the failed sale and keep the other two.
  await page.getByPlaceholder('Search Mobile Number').fill('98765000');
  await expect(page.getByText('9000000002 ₹50.00')).toHaveCount(0);
  await expect(page.getByText('9876500002 ₹117.00').first()).toBeVisible();
  await goBack(page);

  await page.getByRole('button', { name: 'Complaint Reports' }).click();
  await expect(page.getByText(/\| Recharge not received$/).first()).toBeVisible();
  await goBack(page);

  await page.getByRole('button', { name: 'Wallet Fund Report' }).click();
  await expect(page.getByText('IMPS', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^UTR\d+: ₹1500\.00$/).first()).toBeVisible();
  await page.getByText('IMPS', { exact: true }).first().click();
  await expect(page.getByText('Remark: Counter cash')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await goBack(page);

  // Other journeys sell from the same account on the same day: the figures come from the backend.
  const summary = await request.get(
    `${E2E_BACKEND_ORIGIN}/api/mywallet/summary?mobile=${DEMO.mobile}&password=${encodeURIComponent(DEMO.password)}`,
  );
  // Fetched just before the screen is opened, to leave little time for another journey's sale to
  // move the figure.
  const { stats } = (await summary.json()) as { stats: Record<string, number> };
  expect(stats.today_sale).toBeGreaterThanOrEqual(100);
  await page.getByRole('button', { name: 'My Wallet Summary' }).click();
  // The card shows whole rupees, so the backend's figure is rounded before comparing: 267.50 would
  // be looked for as ₹268.
  await expect(page.getByLabel('Sales Today')).toContainText(`₹${Math.round(stats.today_sale)}`);
  await goBack(page);

  const day = await backendPost<{ reports: ReportRow }>(
    request,
    '/api/android_app/day_book_reports',
    DEMO,
  );
  await page.getByRole('button', { name: 'Daily Report' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY Report' })).toBeVisible();
  await expect(page.getByText(`${day.reports.tr_success_cont} transactions`).first()).toBeVisible();
  await page.getByRole('tab', { name: 'MONTHLY' }).click();
  await expect(page.getByRole('heading', { name: 'MONTHLY Report' })).toBeVisible();
  await page.getByRole('tab', { name: 'LIFETIME' }).click();
  await expect(page.getByRole('heading', { name: 'LIFETIME Report' })).toBeVisible();
  await goBack(page);

  const statement = await backendPost<{ data: ReportRow[] }>(request, '/api/wallet/reports', {
    ...DEMO,
    date_from: today,
    date_to: today,
  });
  // Adds up one side of the statement as the screen is expected to do. Amounts go through Number
  // so that text cannot be joined instead of summed: credits of 1500.00 and 2.50 give "1502.50".
  const total = (type: string) =>
    statement.data
      .filter((row) => row.fund_type === type)
      .reduce((sum, row) => sum + Number(row.amount), 0)
      .toFixed(2);
  await page.getByRole('button', { name: 'Account Reports' }).click();
  await expect(page.getByText(`+ ₹${total('Credit')}`).first()).toBeVisible();
  await expect(page.getByText(`- ₹${total('Debit')}`).first()).toBeVisible();
  await expect(page.getByText(`From: ${today}`)).toBeVisible();
});

test('a date range is sent as picked, and one that starts after it ends is refused', async ({
  page,
}) => {
  await signInToHome(page);
  await openReport(page, 'Recharge Report');
  await expect(page.getByText('9876500001 ₹100.00').first()).toBeVisible();

  // Moving only the start back keeps today inside the range, so today's sale must still be listed.
  await pickDay(page, 'From', '2020-01-01');
  await expect(page.getByRole('button', { name: 'From date' })).toHaveText('2020-01-01');
  await expect(page.getByText('9876500001 ₹100.00').first()).toBeVisible();

  // One day before the chosen start. The refusal must also leave the old end date in place, which
  // the button's text shows below.
  await pickDay(page, 'To', '2019-12-31');
  const refusal = alertDialog(page, 'Invalid Date Range');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'To date' })).toHaveText(today);

  // A valid two-day range in which the account has no sales, so the empty message proves that the
  // picked dates really limit the list.
  await pickDay(page, 'To', '2020-01-02');
  await expect(page.getByText('No Results Found')).toBeVisible();
});

test('a 401 from the wallet statement ends the session and leads to Login', async ({ page }) => {
  await signInToHome(page);
  // Installed after sign-in and for this one address, so the rest of the app works normally and
  // the 401 can come only from the statement call.
  await page.route('**/api/wallet/reports', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"status":false,"message":"Unauthenticated"}',
    }),
  );
  await openReport(page, 'Account Reports');
  await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
  // A reload starts the app afresh from what it has stored. Seeing Login again shows that the
  // session itself is gone, not just the screen.
  await page.reload();
  await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
});

test('a 10 000-row recharge report opens and scrolls to its last row', async ({
  page,
  request,
}) => {
  // Has to hold the seeding, up to 30 s for the first row and up to 120 s of scrolling.
  test.setTimeout(180_000);
  await sandbox(request, '/sandbox/seed-sales', { mobile: EMPTY.mobile, count: 10_000 });
  try {
    // The backend's own list tells which rows come first and last, so the test can look for their
    // exact text.
    const rows = (await todaysSales(request, EMPTY)).reports;
    expect(rows).toHaveLength(10_000);
    const last = rows.at(-1)!;
    await signInToHome(page, EMPTY.mobile, EMPTY.password);
    await openReport(page, 'Recharge Report');
    const lastLine = page.getByText(`${last.created_at} - ${last.order_id}`, { exact: true });
    await expect(page.getByText(`${rows[0]!.created_at} - ${rows[0]!.order_id}`)).toBeVisible({
      timeout: 30_000,
    });
    const list = page.getByTestId('report-list');
    // The list may grow taller as rows are drawn, so one jump to the bottom can stop short. Each
    // attempt jumps to the current end and gives the last row half a second before trying again.
    await expect(async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(lastLine).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 120_000 });
  } finally {
    // Placed in finally so that the account returns to a zero balance even when a check above
    // fails.
    await setBalance(request, EMPTY.mobile, '0.00');
  }
});
