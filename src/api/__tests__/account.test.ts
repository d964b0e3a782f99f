/*
 * Checks how the account calls turn backend answers into results, and what they put on the wire,
 * against a real HTTP server on the loopback interface. Each test first sets the answer for a path
 * with route, then makes the call and compares the result. Tests of the request read it back with
 * sentTo, taking the last entry because the one server serves the whole file. Five calls share a
 * table of cases; resending a code and loading roles have their own, because they read answers
 * differently.
 */
import { startLoopback, type Loopback } from '../../../test/loopback';
import {
  changePassword,
  loadRoles,
  resendResetOtp,
  resetPassword,
  sendResetOtp,
  submitRegistration,
  verifyResetOtp,
} from '../account';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

/**
 * Blank optional fields are empty texts here, and role_id is a text although loadRoles gives ids
 * as numbers.
 */
const registration = {
  first_name: 'Asha',
  last_name: '',
  outlet_name: '',
  email_address: '',
  mobile_number: '9000012345',
  city: '',
  role_id: '2',
};
/**
 * The current password goes out twice, as password and as old_password. The blanks in the values
 * let the form-encoding test see how a space is written.
 */
const changeForm = {
  mobile: '9876543210',
  password: 'old pass',
  old_password: 'old pass',
  new_password: 'new pass',
  confirm_password: 'new pass',
};

// Which value of `error` each call takes as success: the text "0" only where the backend is
// known to send it.
const CALLS = [
  [
    'send',
    '/api/android_app/forget_password_send',
    () => sendResetOtp({ mobile: '9876543210' }),
    false,
  ],
  [
    'verify',
    '/api/android_app/forget_password_verify',
    () => verifyResetOtp({ mobile: '98', otp: '123456' }),
    false,
  ],
  [
    'reset',
    '/api/android_app/reset_password',
    () => resetPassword({ mobile: '98', otp: '1', password: 'p', password_confirmation: 'p' }),
    true,
  ],
  ['register', '/api/android_app/register_submit', () => submitRegistration(registration), true],
  ['change', '/api/android_app/change_password', () => changePassword(changeForm), false],
] as const;

// The table holds functions rather than promises because it is built while the module loads,
// before beforeAll has started the server.
describe.each(CALLS)('%s', (_name, path, call, textZeroIsSuccess) => {
  // Only error decides here: error_msg is "done" in each case, yet an absent error counts as a
  // refusal just as 1 does.
  it.each([
    ['the number 0', { error: 0, error_msg: 'done' }, true],
    ['the text "0"', { error: '0', error_msg: 'done' }, textZeroIsSuccess],
    ['1', { error: 1, error_msg: 'done' }, false],
    ['absent', { error_msg: 'done' }, false],
  ])('error %s', async (_case, body, isSuccess) => {
    server.route(path, { body });
    // The same error_msg becomes the value of a success or the message of a refusal, and a refusal
    // also carries the whole body.
    expect(await call()).toEqual(
      isSuccess ? { kind: 'ok', value: 'done' } : { kind: 'refused', message: 'done', body },
    );
  });

  // A readable envelope outranks the HTTP status: a 429 with error 1 is a refusal with its
  // message, not an httpError. Malformed is for bodies that are not a JSON object, even under
  // status 200 as with [0].
  it.each([
    [
      'an error status with the envelope',
      { status: 429, body: { error: 1, error_msg: 'Wait' } },
      { kind: 'refused', message: 'Wait' },
    ],
    [
      'a body that is not JSON',
      { status: 502, raw: '<html>' },
      { kind: 'malformed', status: 502, body: '<html>' },
    ],
    ['a JSON list', { body: [0] }, { kind: 'malformed', status: 200 }],
  ])('%s', async (_case, reply, result) => {
    server.route(path, reply);
    expect(await call()).toMatchObject(result);
  });
});

it('sends the recovery bodies as JSON, absent fields left out', async () => {
  server.route('/api/android_app/reset_password', { body: { error: 0 } });
  await resetPassword({
    mobile: undefined,
    otp: undefined,
    password: 'a b',
    password_confirmation: 'a b',
  });
  const sent = server.sentTo('/api/android_app/reset_password').at(-1)!;
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  // Parsed JSON cannot hold undefined, so this fails if mobile or otp were sent as null or as an
  // empty text.
  expect(JSON.parse(sent.body)).toEqual({ password: 'a b', password_confirmation: 'a b' });
});

it('sends the change of password form-encoded, in order, blanks as "+"', async () => {
  server.route('/api/android_app/change_password', { body: { error: 0 } });
  await changePassword(changeForm);
  const sent = server.sentTo('/api/android_app/change_password').at(-1)!;
  expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(sent.headers.accept).toBe('application/json');
  // Comparing the raw text rather than parsed fields pins the field order and the encoding
  // together: "old pass" has to arrive as old+pass, not old%20pass.
  expect(sent.body).toBe(
    'mobile=9876543210&password=old+pass&old_password=old+pass&new_password=new+pass&confirm_password=new+pass',
  );
});

describe('resend', () => {
  // Resending looks at the HTTP status first, so the 429 envelope that the calls above report as
  // refused is an httpError here, with the body kept for its message. The text "0" is a refusal.
  it.each([
    ['error 0', { body: { error: 0, error_msg: 'Sent' } }, { kind: 'ok', value: 'Sent' }],
    ['the text "0"', { body: { error: '0', error_msg: 'x' } }, { kind: 'refused', message: 'x' }],
    [
      'a 429 envelope',
      { status: 429, body: { error: 1, error_msg: 'Too many. Try again in 15 minutes.' } },
      {
        kind: 'httpError',
        status: 429,
        body: { error: 1, error_msg: 'Too many. Try again in 15 minutes.' },
      },
    ],
    [
      'an error status without a message',
      { status: 500, body: {} },
      { kind: 'httpError', status: 500, body: {} },
    ],
    ['a success that is not an object', { raw: '"ok"' }, { kind: 'malformed', status: 200 }],
  ])('%s', async (_case, reply, result) => {
    server.route('/api/android_app/resend-otp', reply);
    expect(await resendResetOtp({ mobile: '9876543210' })).toMatchObject(result);
    expect(JSON.parse(server.sentTo('/api/android_app/resend-otp').at(-1)!.body)).toEqual({
      mobile: '9876543210',
    });
  });
});

describe('roles', () => {
  // Entries without an id and entries that are not objects are dropped, and the id '3' becomes the
  // number 3. A missing list reads as an empty one, while the text "0" is refused even with a
  // list, with an empty message as none was sent.
  it.each([
    [
      'a list, ids as numbers or numeric texts, junk dropped',
      {
        error: 0,
        roles: [
          { id: 2, role_name: 'Retailer' },
          { id: '3', role_name: 'Distributor' },
          { role_name: 'x' },
          'y',
        ],
      },
      {
        kind: 'ok',
        value: [
          { id: 2, role_name: 'Retailer' },
          { id: 3, role_name: 'Distributor' },
        ],
      },
    ],
    ['an empty list', { error: 0, roles: [] }, { kind: 'ok', value: [] }],
    ['no list', { error: 0 }, { kind: 'ok', value: [] }],
    ['a refusal', { error: 1, error_msg: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    ['the text "0"', { error: '0', roles: [] }, { kind: 'refused', message: '' }],
  ])('%s', async (_case, body, result) => {
    server.route('/api/android_app/roles', { body });
    expect(await loadRoles()).toMatchObject(result);
    expect(server.sentTo('/api/android_app/roles').at(-1)!.method).toBe('GET');
  });
});
