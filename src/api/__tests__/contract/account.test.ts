/*
 * Runs the account calls against the sandbox backend itself, so that client and backend are held
 * to the same contract. One sandbox serves all the tests and keeps its state between them,
 * including changed passwords, codes sent and numbers registered. The tests therefore use
 * different accounts where they would collide, and the one that changes the demo password comes
 * last.
 */
import {
  changePassword,
  loadRoles,
  resendResetOtp,
  resetPassword,
  sendResetOtp,
  submitRegistration,
  verifyResetOtp,
} from '../../account';
import { postLogin } from '../../auth';
import { failureText, type Failure } from '../../client';
import { DEMO, EMPTY_WALLET, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Asks the sandbox app in process for the code it holds for this number, standing in for the text
 * message a user would read.
 */
async function currentOtp(mobile: string): Promise<string> {
  const answer = await sandbox.app.inject({ method: 'GET', url: `/sandbox/otp/${mobile}` });
  return (answer.json() as { otp: string }).otp;
}

it('resets a password by code: send, verify, reset, then the new password signs in', async () => {
  const { mobile } = EMPTY_WALLET;
  expect(await sendResetOtp({ mobile })).toEqual({ kind: 'ok', value: expect.any(String) });
  expect(await resendResetOtp({ mobile })).toEqual({ kind: 'ok', value: expect.any(String) });
  // Read after the resend, so the test uses the code in force then, whether or not resending
  // replaces the first one.
  const otp = await currentOtp(mobile);
  // Makes sure the wrong code really is wrong, even when the sandbox happens to have drawn 000000.
  const wrong = otp === '000000' ? '111111' : '000000';
  expect(await verifyResetOtp({ mobile, otp: wrong })).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/\S/),
  });
  expect(await verifyResetOtp({ mobile, otp })).toMatchObject({ kind: 'ok' });
  expect(
    await resetPassword({ mobile, otp, password: 'Fresh@123', password_confirmation: 'Fresh@123' }),
  ).toMatchObject({ kind: 'ok' });
  expect(await postLogin({ mobile, password: 'Fresh@123' })).toMatchObject({ kind: 'ok' });
  // EMPTY_WALLET still holds the old password, so this shows that the reset replaced it rather
  // than adding a second one.
  expect(await postLogin(EMPTY_WALLET)).toMatchObject({ kind: 'refused' });
});

it('refuses an unregistered number with a message to show', async () => {
  expect(await sendResetOtp({ mobile: '9000099999' })).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/\S/),
  });
});

it('answers too many codes with a 429 whose message the screens show', async () => {
  const mobile = DEMO.mobile;
  let last: Awaited<ReturnType<typeof resendResetOtp>> | undefined;
  expect(await sendResetOtp({ mobile })).toMatchObject({ kind: 'ok' });
  // Sent one after another, with only the seventh request in all, counting the first send, being
  // judged. The test does not fix at which request the limit sets in.
  for (let i = 0; i < 6; i++) last = await resendResetOtp({ mobile });
  expect(last).toMatchObject({ kind: 'httpError', status: 429 });
  expect(failureText(last as Failure)).toMatch(/Try again/);
  // The same limit shows up in two forms: resending reports an httpError with status 429, sending
  // a refusal. Both must carry a text that tells the user to try again.
  expect(await sendResetOtp({ mobile })).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/Try again/),
  });
});

it('lists the roles and registers a new outlet under the first', async () => {
  const roles = await loadRoles();
  expect(roles).toEqual({
    kind: 'ok',
    value: expect.arrayContaining([{ id: 2, role_name: 'Retailer' }]),
  });
  const request = {
    first_name: 'Nila',
    last_name: 'Sen',
    outlet_name: 'Nila Stores',
    email_address: '',
    mobile_number: '9000077777',
    city: 'Howrah',
    role_id: '2',
  };
  expect(await submitRegistration(request)).toMatchObject({ kind: 'ok' });
  // The identical request again: the mobile number is taken now, so the refusal must say so.
  expect(await submitRegistration(request)).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/already registered/),
  });
});

it('changes the password with the session pair, refusing a wrong old one', async () => {
  const record = await sandbox.signIn(DEMO);
  const form = {
    mobile: String(record.mobile_number),
    password: DEMO.password,
    old_password: DEMO.password,
    new_password: 'Other@987',
    confirm_password: 'Other@987',
  };
  // The wrong old password goes first. The unchanged form succeeding right after shows that the
  // refused attempt altered nothing.
  expect(await changePassword({ ...form, old_password: 'Nope@1234' })).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/\S/),
  });
  expect(await changePassword(form)).toMatchObject({ kind: 'ok' });
  // From here on DEMO.password no longer signs in to this sandbox, so a test added below cannot
  // use DEMO as it stands.
  expect(await postLogin({ mobile: DEMO.mobile, password: 'Other@987' })).toMatchObject({
    kind: 'ok',
  });
});
