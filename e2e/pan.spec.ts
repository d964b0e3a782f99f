/*
 * Takes one demo retailer through the PAN service: buying the pack, a new application, a
 * correction, the history with resume, and a provider page that links to another app. The tests
 * share one backend account and build on each other: the pack stays bought, and applications made
 * in one test are listed in the next. Most steps go through the page, while balances and one extra
 * application go straight to the backend. Listeners and routes are set before the step that
 * triggers them, because they do not see requests already sent.
 */
import { expect, test, type APIRequestContext, type Page } from './fixture';

import { DEMO, alertDialog, dayText, pickDateOfBirth, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN, E2E_WEB_PORT } from './ports';

const WEB_ORIGIN = `http://localhost:${E2E_WEB_PORT}`;

// One retailer's PAN road, in order: the pack bought first switches the service on for the rest.
test.describe.configure({ mode: 'serial' });

/** The retailer's record as the backend holds it now. */
async function account(request: APIRequestContext) {
  // The sign-in answer carries the user record, so a fresh sign-in serves as a balance query and
  // also yields the token for direct API calls.
  const response = await request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/poslogin`, {
    data: { mobile: DEMO.mobile, password: DEMO.password },
  });
  return (await response.json()).user as { id: number; api_token: string; wallet_balance: number };
}

/**
 * The frame is looked up anew at each use, so this locator can be made before the provider page
 * has loaded.
 */
const providerFrame = (page: Page) => page.frameLocator('iframe[title="web page"]');

/** The app's diagnostic lines, as the page writes them to its console. */
function watchLog(page: Page) {
  // The array is returned at once and keeps filling as messages arrive. Call this before the page
  // is opened, and read the lines only after the steps of interest.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openPanCard(page: Page) {
  // Without exact, Playwright would accept any button whose name contains these words, in any
  // letter case.
  await page.getByRole('button', { name: 'Pan Card', exact: true }).click();
}

test('a retailer without the service buys a pack once and lands on the PAN menu', async ({
  page,
  request,
}) => {
  // Fixes the start of the sum checked at the end: 5000 less the pack's 99 leaves 4901.
  await setBalance(request, DEMO.mobile, '5000.00');
  await signInToHome(page);
  await openPanCard(page);
  await expect(page.getByText('Choose Service Pack')).toBeVisible();
  await expect(page.getByText('Lifetime Access')).toBeVisible();
  await expect(page.getByText('30 Days', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Buy Now, PAN 30 Days Pack' }).click();
  const confirmation = alertDialog(page, 'Purchase Confirmation');
  await expect(confirmation).toContainText(
    'Do you want to purchase "PAN 30 Days Pack" for ₹99.00?',
  );
  // Two quick clicks must still buy one pack. A second charge would leave 4802 instead of 4901.
  await confirmation.getByRole('button', { name: 'Buy Now' }).dblclick();

  const success = alertDialog(page, 'Success');
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('PAN Card Services')).toBeVisible();
  await expect(page.getByText('Choose Service Pack')).toHaveCount(0);
  expect((await account(request)).wallet_balance).toBe(4901);
});

test('a new application is POSTed to the provider, whose page opens in the app', async ({
  page,
}) => {
  const log = watchLog(page);
  let encData = '';
  const applied: unknown[] = [];
  // Passes the request on to the backend and gives the page the answer it got, noting the sent
  // fields and enc_data on the way.
  await page.route(`${E2E_BACKEND_ORIGIN}/api/pan/apply`, async (route) => {
    applied.push(route.request().postDataJSON());
    const response = await route.fetch();
    encData = (await response.json()).enc_data;
    await route.fulfill({ response });
  });
  // Collects the bodies posted to the provider's start address, so both their content and their
  // number can be checked.
  const posted: (string | null)[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url() === `${E2E_BACKEND_ORIGIN}/pan-provider/start`) {
      posted.push(sent.postData());
    }
  });

  await signInToHome(page);
  await openPanCard(page);
  await page.getByRole('button', { name: 'New PAN Apply' }).click();
  await expect(page.getByText('New PAN Registration')).toBeVisible();
  await page.getByPlaceholder('First Name').fill('Mina');
  await page.getByPlaceholder('Last Name').fill('Sen');
  // The field drops the hyphen, and the application sent to the backend carries the bare ten
  // digits.
  await page.getByPlaceholder('Mobile Number').fill('98765-43210');
  await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
  await page.getByPlaceholder('Email').fill('mina@example.com');
  await expect(page.getByText('Select Date of Birth')).toBeVisible();
  await page.getByRole('button', { name: 'Select Date of Birth' }).click();
  // The picker opens on 1 January 2000 and offers no day after today.
  await expect(page.locator('input[type="date"]')).toHaveValue('2000-01-01');
  await expect(page.locator('input[type="date"]')).toHaveAttribute('max', dayText(new Date()));
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await pickDateOfBirth(page, '1990-03-05');
  await page.getByRole('button', { name: 'Submit PAN' }).click();

  // The provider's own pages, from its own origin: the app cannot script them (its probe runs
  // on Android only), and they work as they would in any browser.
  await expect(page.getByText('PAN Registration', { exact: true })).toBeVisible();
  const frame = providerFrame(page);
  await expect(frame.getByText(/^PAN application PAN/)).toBeVisible();
  await expect(frame.getByText('Mina Sen')).toBeVisible();
  // The picked day, and the start values of the pickers left alone.
  expect(applied).toEqual([
    {
      user_id: expect.any(Number),
      first_name: 'Mina',
      last_name: 'Sen',
      number: '9876543210',
      email: 'mina@example.com',
      dob: '1990-03-05',
      gender: 'M',
      mode: 'EKYC',
      type: '49A',
    },
  ]);
  // The value must hold at least one of +, / and =, the characters that encoding changes;
  // otherwise the next check could not tell an encoded body from a raw one.
  expect(encData).toMatch(/[+/=]/);
  // Exactly one post, with the value percent-encoded: a + has to travel as %2B, since form
  // decoding reads a bare + as a space.
  expect(posted).toEqual([`enc_data=${encodeURIComponent(encData)}`]);

  await frame.getByRole('button', { name: 'Verify & Submit' }).click();
  await expect(frame.locator('#status')).toHaveText('Success');
  // Read after the provider has finished, so the lines of the whole journey are covered: none may
  // contain enc_data.
  expect(log.some((line) => line.includes(encData))).toBe(false);

  // Back to the menu the form was opened from, not a second one on top of the provider page.
  await page.getByRole('button', { name: 'Close' }).click();
  // toHaveCount includes hidden elements, so a second menu stacked over the first would show up as
  // 2.
  await expect(page.getByText('PAN Card Services')).toHaveCount(1);
  await expect(page.getByText('PAN Card Services')).toBeVisible();
  // A single step back from the menu must reach Home, so neither the form nor the provider page
  // may remain in between.
  await page.goBack();
  await expect(page.getByLabel('Open menu')).toBeVisible();
  await expect(page.getByText('PAN Card Services')).toHaveCount(0);
});

test('Back from the provider page leads to the menu, not to the filled form: one application, one fee', async ({
  page,
  request,
}) => {
  // The balance is read, not set, because earlier tests have spent from it; only the difference
  // counts here.
  const before = (await account(request)).wallet_balance;
  const applied: unknown[] = [];
  // Listening is enough in this test, as only the sent fields are needed and not the backend's
  // answer.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/pan/apply')) applied.push(sent.postDataJSON());
  });
  await signInToHome(page);
  await openPanCard(page);
  await page.getByRole('button', { name: 'PAN Correction' }).click();
  // Looked up as a heading, because the same words name the menu button just clicked.
  await expect(page.getByRole('heading', { name: 'PAN Correction' })).toBeVisible();
  await page.getByPlaceholder('First Name').fill('Kiran');
  await page.getByPlaceholder('Last Name').fill('Pal');
  await page.getByPlaceholder('Mobile Number').fill('9830012345');
  await page.getByPlaceholder('Email').fill('kiran@example.com');
  await pickDateOfBirth(page, '1979-12-31');
  await page.getByRole('button', { name: 'Submit PAN' }).click();
  await expect(providerFrame(page).getByText('Kiran Pal')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('PAN Card Services')).toBeVisible();
  // A count of 0 asks for more than being hidden: the filled form must be gone from the page.
  await expect(page.getByRole('button', { name: 'Submit PAN' })).toHaveCount(0);
  await expect(page.getByPlaceholder('First Name')).toHaveCount(0);

  await page.getByRole('button', { name: 'Application History' }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
  await expect(page.getByText('Kiran Pal')).toHaveCount(1);
  // A list of exactly one entry shows that going back sent nothing again. Mode and type are what
  // this form sends when neither is touched.
  expect(applied).toEqual([
    expect.objectContaining({ dob: '1979-12-31', gender: 'M', mode: 'CEKYC', type: 'CSF' }),
  ]);
  // One application costs 107; a second would make the difference 214.
  expect((await account(request)).wallet_balance).toBe(before - 107);
});

test('the history lists the applications, search finds one, and resume reopens it', async ({
  page,
  request,
}) => {
  // A second application, left unfinished for resuming.
  const { id, api_token } = await account(request);
  // Made directly through the API, so the provider page is not opened for it and it is still
  // pending when resumed below.
  const applied = await request.post(`${E2E_BACKEND_ORIGIN}/api/pan/apply`, {
    headers: { Authorization: `Bearer ${api_token}` },
    data: {
      user_id: id,
      first_name: 'Ravi',
      last_name: 'Das',
      number: '9876500001',
      email: 'ravi@example.com',
      dob: '1985-11-20',
      gender: 'M',
      mode: 'ESIGN',
      type: '49A',
    },
  });
  // This order number ties the steps together: it is the search term, and the resumed provider
  // page must show it.
  const { order_id: pending } = (await applied.json()) as { order_id: string };

  await signInToHome(page);
  await openPanCard(page);
  await page.getByRole('button', { name: 'Application History' }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
  await expect(page.getByText('Mina Sen')).toBeVisible();
  await expect(page.getByText('Ravi Das')).toBeVisible();
  // The status of the application completed with Verify & Submit in an earlier test.
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await page.getByPlaceholder('Search Application / PAN / ACK').fill(pending);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Ravi Das')).toBeVisible();
  await expect(page.getByText('Mina Sen')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search Application / PAN / ACK')).toHaveValue(pending);

  // The wait starts before the click and is awaited after it, so a request sent at once is not
  // missed.
  const resumed = page.waitForRequest((sent) => sent.url().includes('/pan-provider/resume/'));
  await page.getByRole('button', { name: 'Resume PAN Application' }).click();
  const resumeRequest = await resumed;
  // Resuming opens the provider by a plain GET with no body, whereas a new application starts with
  // a POST of enc_data.
  expect(resumeRequest.method()).toBe('GET');
  expect(resumeRequest.postData()).toBeNull();
  await expect(providerFrame(page).getByText(`PAN application ${pending}`)).toBeVisible();
  await expect(providerFrame(page).locator('#status')).toHaveText('Pending');
});

test('a page link to another app stays inside the view and opens nothing', async ({
  page,
  policyViolations,
}) => {
  const UPI = 'upi://pay?pa=shop@bank&pn=Shop&am=10';
  // Replaces the backend's answer to the resume call, so the frame is sent to the page that the
  // next route supplies.
  await page.route(`${E2E_BACKEND_ORIGIN}/api/android_app/pan/resume`, (route) =>
    route.fulfill({ json: { status: true, url: `${WEB_ORIGIN}/pan-provider/pay-page` } }),
  );
  await page.route(`${WEB_ORIGIN}/pan-provider/pay-page`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p id="here">Provider payment</p>
<a href="${UPI}">Pay by UPI</a>
<a href="${UPI}" target="_blank">Pay in a new window</a>
<button onclick="window.open('${UPI}')">Open UPI app</button>`,
    }),
  );
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await signInToHome(page);
  await openPanCard(page);
  await page.getByRole('button', { name: 'Application History' }).click();
  // The history can hold several unfinished applications by now, and any of them will do, as the
  // answer is the same.
  await page.getByRole('button', { name: 'Resume PAN Application' }).first().click();
  const frame = providerFrame(page);
  await expect(frame.locator('#here')).toHaveText('Provider payment');
  // Kept for the comparison at the end, which shows that no link has navigated the app itself.
  const appAddress = page.url();

  await frame.getByRole('button', { name: 'Open UPI app' }).click();
  await frame.getByText('Pay in a new window').click();
  // A popup that does not come gives no event to wait for, so half a second is allowed for a late
  // one.
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  await expect(frame.locator('#here')).toHaveText('Provider payment');

  // The page's policy refuses the frame an address that is no web page.
  await frame.getByText('Pay by UPI').click();
  // The violation arrives some time after the click, hence the poll. A count of 1 also means that
  // the two new-window attempts added none.
  await expect.poll(() => policyViolations.length).toBe(1);
  // splice empties the list while reading it, so the expected violation does not stay behind in
  // the fixture's array.
  expect(policyViolations.splice(0)).toEqual([expect.stringContaining('frame-src refused')]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByText('PAN Registration', { exact: true })).toBeVisible();
});
