/*
 * Checks what postLogin makes of the sandbox's login answers: the session fields with their types
 * on success, and a refused result with a message on failure. It calls postLogin directly, so no
 * token is set up and no test depends on another.
 */
import { postLogin } from '../../auth';
import { DEMO, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('reads the login answer into every session field, typed as the app keeps them', async () => {
  const result = await postLogin(DEMO);
  expect(result.kind).toBe('ok');
  // Any kind but ok has already failed above; the empty object only gives the expression a value
  // for the compiler.
  const user = result.kind === 'ok' ? result.value : {};
  expect(user).toEqual(
    expect.objectContaining({
      id: 1,
      api_token: expect.stringMatching(/\S/),
      mobile_number: DEMO.mobile,
      first_name: expect.any(String),
      last_name: expect.any(String),
      outlet_name: 'Korvana Demo Store',
      email_address: expect.any(String),
      state: expect.any(String),
      city: expect.any(String),
      pincode: expect.any(String),
      wallet_balance: 5000,
      parent_id: expect.any(Number),
      referral_code: 'KORDEMO1',
    }),
  );
  // The login pair travels in every later request, so the answer must not carry its own.
  expect(user).not.toHaveProperty('password');
});

// All three cases, the empty form included, must end as refused with some text, because the login
// screen has nothing else to show.
it.each([
  ['a wrong password', DEMO.mobile, 'Wrong@1234'],
  ['an unknown number', '9000011111', DEMO.password],
  ['an empty form', '', ''],
])('answers %s with a failure the login screen shows', async (_case, mobile, password) => {
  const result = await postLogin({ mobile, password });
  expect(result).toMatchObject({ kind: 'refused', message: expect.stringMatching(/\S/) });
});
