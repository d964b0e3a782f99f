/*
 * Browser journeys for getting into an account: resetting a forgotten password, recovering from a
 * wrong code, registering an outlet, and changing a password while signed in. Set-up goes straight
 * to the backend's API, and the one-time code is read from a sandbox endpoint, so the browser
 * walks only the steps under test. Apart from the registration journey, which fills the form
 * itself, a test must create its outlet first and request a code before reading one. The tests
 * share no account: each has a fixed mobile number, and that number also forms the outlet name
 * when registration goes through the API.
 */
import { expect, test, type APIRequestContext, type Page } from './fixture';

import { alertDialog, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';

// Each journey works on an outlet of its own, so the seeded accounts keep their passwords for
// the other journeys.

async function registerByApi(request: APIRequestContext, mobile: string) {
  // The outlet name carries the mobile number, so a test can later recognise its own outlet on
  // Home by the text "Outlet 9100000001".
  const response = await request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/register_submit`, {
    data: {
      first_name: 'Journey',
      last_name: 'Outlet',
      outlet_name: `Outlet ${mobile}`,
      email_address: '',
      mobile_number: mobile,
      city: 'Kolkata',
      role_id: '2',
    },
  });
  // The body is passed as the assertion's message, so a refused registration reports the backend's
  // reason and not just a false value.
  expect(response.ok(), await response.text()).toBeTruthy();
}

/**
 * Stands in for reading the text message: the sandbox hands out the code held for this number.
 * Call it after a send, either through the API or through askForCode.
 */
async function currentOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get(`${E2E_BACKEND_ORIGIN}/sandbox/otp/${mobile}`);
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { otp: string }).otp;
}

/** An outlet made by registration, with its password set through the reset calls. */
async function outletWithPassword(request: APIRequestContext, mobile: string, password: string) {
  // The order matters: the number must exist before a code is sent, the code must be sent before
  // it can be read, and the same code goes to both the verify and the reset call. The send and
  // verify replies are not asserted here, so trouble in them surfaces at the OTP read or at the
  // final check.
  await registerByApi(request, mobile);
  const post = (path: string, data: object) =>
    request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/${path}`, { data });
  await post('forget_password_send', { mobile });
  const otp = await currentOtp(request, mobile);
  await post('forget_password_verify', { mobile, otp });
  const reset = await post('reset_password', {
    mobile,
    otp,
    password,
    password_confirmation: password,
  });
  expect(reset.ok(), await reset.text()).toBeTruthy();
}

/**
 * Starts from the root page and ends on the code screen, recognised by the number shown with its
 * +91 prefix. The success alert has to be dismissed on the way. Callers register the number
 * beforehand.
 */
async function askForCode(page: Page, mobile: string) {
  await page.goto('/');
  await page.getByText('Forgot Password?').click();
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const sent = alertDialog(page, 'Success');
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(`+91 ${mobile}`)).toBeVisible();
}

/**
 * Boxes are numbered from 1, as their labels are, not from 0.
 */
const otpBox = (page: Page, n: number) => page.getByLabel(`OTP digit ${n}`);

/** Everything the page keeps in web storage, as one text. */
const webStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]));

test('a forgotten password is reset by the code sent to the number, and the new one signs in', async ({
  page,
  request,
}) => {
  const mobile = '9100000001';
  await registerByApi(request, mobile);
  await askForCode(page, mobile);
  // The loose match takes "00:5" as part of a longer text, so a countdown anywhere from 00:59 to
  // 00:50 passes and the check does not hang on one exact second.
  await expect(page.getByText('00:5', { exact: false })).toBeVisible();

  // The whole code arriving in the first box fills the six and verifies by itself.
  await otpBox(page, 1).fill(await currentOtp(request, mobile));
  await expect(page.getByPlaceholder('Enter new password')).toBeVisible();

  await page.getByPlaceholder('Enter new password').fill('Fresh@123');
  await expect(page.getByText('Strong')).toBeVisible();
  // One character short of the first entry, so the mismatch hint has to appear before the matching
  // value replaces it.
  await page.getByPlaceholder('Confirm new password').fill('Fresh@12');
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.getByPlaceholder('Confirm new password').fill('Fresh@123');
  await expect(page.getByText('Passwords match')).toBeVisible();
  await page.getByRole('button', { name: 'Update Password' }).click();

  await expect(page.getByText('Password Updated!')).toBeVisible();
  // Looks at local and session storage together, after the update and before the new sign-in, so a
  // copy left behind by the reset screens would be caught.
  expect(await webStorage(page)).not.toContain('Fresh@123');
  await page.getByRole('button', { name: 'Go to Login' }).click();
  // Signing in with the new password through the real form proves that the backend took it, beyond
  // what the confirmation screen says.
  await signInToHome(page, mobile, 'Fresh@123');
  await expect(page.getByText(`Outlet ${mobile}`).first()).toBeVisible();
});

test('a wrong code keeps the digits and says why; the right one then goes on', async ({
  page,
  request,
}) => {
  const mobile = '9100000002';
  await registerByApi(request, mobile);
  await askForCode(page, mobile);
  const otp = await currentOtp(request, mobile);
  // Guarantees a code that differs from the real one: normally 000000, but 111111 in the rare case
  // where 000000 is what was sent.
  const wrong = otp === '000000' ? '111111' : '000000';

  await otpBox(page, 1).fill(wrong);
  const refused = alertDialog(page, 'Error');
  await expect(refused).toContainText('Invalid OTP');
  await refused.getByRole('button', { name: 'OK' }).click();
  // The box number is one ahead of the string index: box 1 is compared with wrong[0] and box 6
  // with wrong[5]. All six must survive the refusal.
  for (let n = 1; n <= 6; n++) await expect(otpBox(page, n)).toHaveValue(wrong[n - 1]!);

  // Backspace clears the last box; another backspace in the empty box clears the one before.
  await otpBox(page, 6).press('Backspace');
  await expect(otpBox(page, 6)).toHaveValue('');
  await otpBox(page, 6).press('Backspace');
  await expect(otpBox(page, 5)).toHaveValue('');

  // Boxes 1 to 4 still hold wrong digits here and 5 and 6 are empty. Putting the full code in the
  // first box has to overwrite them all, with no clearing beforehand.
  await otpBox(page, 1).fill(otp);
  await expect(page.getByPlaceholder('Enter new password')).toBeVisible();
});

test('a new outlet registers and is sent to the login screen', async ({ page, request }) => {
  const mobile = '9100000003';
  await page.goto('/');
  await page.getByText('Create Account').click();
  await expect(page.getByText('Register New User')).toBeVisible();
  // Pins the role offered by default, so the later choice of Distributor is a real change and its
  // arrival at the backend means something.
  await expect(page.getByTestId('role-picker').locator('option:checked')).toHaveText('Retailer');

  await page.getByPlaceholder('First Name').fill('Nila');
  await page.getByPlaceholder('Outlet Name').fill('Nila Stores');
  // The login screen stays in the page beneath, with a field of the same name.
  const mobileField = page.getByPlaceholder('Mobile Number').filter({ visible: true });
  // Five digits are too few. The refusal must leave the form open, because the same field is
  // filled again below and the names are not retyped.
  await mobileField.fill('91000');
  await page.getByRole('button', { name: 'Register' }).click();
  const refused = alertDialog(page, 'Error');
  await expect(refused).toContainText('Enter Valid Mobile');
  await refused.getByRole('button', { name: 'OK' }).click();

  await mobileField.fill(mobile);
  await page.getByTestId('role-picker').selectOption({ label: 'Distributor' });
  await page.getByRole('button', { name: 'Register' }).click();
  const done = alertDialog(page, 'Success');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Login' }).click();
  // The login screen takes the form's place: the form is gone from the stack.
  await expect(
    page.getByText('Login to access your account').filter({ visible: true }),
  ).toBeVisible();
  // A count of zero demands that the form is out of the page altogether; a form merely hidden
  // under the login screen would fail.
  await expect(page.getByText('Register New User')).toHaveCount(0);

  const registrations = (await (
    await request.get(`${E2E_BACKEND_ORIGIN}/sandbox/registrations`)
  ).json()) as unknown;
  // The match is partial at both levels, since other journeys register outlets too and a record
  // may hold further fields. The role label Distributor is expected to arrive as the number 3.
  expect(registrations).toEqual(
    expect.objectContaining({
      data: expect.arrayContaining([
        expect.objectContaining({
          mobile,
          first_name: 'Nila',
          outlet_name: 'Nila Stores',
          role_id: 3,
        }),
      ]),
    }),
  );
});

test('after a change of password the session sells with the new one', async ({ page, request }) => {
  const mobile = '9100000004';
  await outletWithPassword(request, mobile, 'First@123');
  // The sale at the end costs ₹199, so the new outlet needs money in its wallet first.
  await setBalance(request, mobile, '1000.00');
  await signInToHome(page, mobile, 'First@123');

  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Change Password').click();
  await page.getByPlaceholder('Old Password').fill('First@123');
  await page.getByPlaceholder('New Password').fill('Second@123');
  await page.getByPlaceholder('Confirm Password').fill('Second@123');
  await page.getByRole('button', { name: 'Update Password' }).click();
  const done = alertDialog(page, 'Success');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Update your account password')).toBeVisible();
  expect(await webStorage(page)).not.toContain('Second@123');

  // There is no new sign-in between the change and this sale, so the running session itself has to
  // carry on with the new password.
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByPlaceholder('Enter Mobile Number').fill('9999999999');
  await expect(page.getByTestId('operator-picker').locator('option:checked')).toHaveText(
    'Kiran Mobile',
  );
  await page.getByPlaceholder('Enter Amount').fill('199');
  await page.getByText('Recharge Now').click();
  await expect(page.getByTestId('result-title')).toHaveText('Recharge Successful');
});
