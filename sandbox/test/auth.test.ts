/*
 * Pins down who may call what. An account can prove itself with its mobile number and password,
 * with its api_token in the password's place on some calls, or with a bearer header. The first
 * suite checks each form and the shape of its refusals: 401 when a credential is missing or wrong,
 * 403 when it is valid but belongs to another account. The second suite moves a clock of its own
 * to test the pause after too many wrong passwords, including requests sent in parallel.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, EMPTY, mobileSale, startSandbox, type Sandbox } from './helpers';

describe('authentication', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('signs in with the seeded pair and answers the user record', async () => {
    const res = await sb.post('/api/android_app/poslogin', DEMO);
    assert.equal(res.body.error, 0);
    const user = res.body.user as Record<string, unknown>;
    assert.equal(user.outlet_name, 'Korvana Demo Store');
    assert.equal(user.wallet_balance, 5000);
    assert.match(String(user.api_token), /^[0-9a-f]{48}$/);
    // Neither the password nor its hash may leave the server in the user record.
    assert.ok(!('password' in user) && !('password_hash' in user));
  });

  it('refuses wrong passwords on the login and on the calls that carry the pair', async () => {
    // The right password with one character added, so a comparison that looked only at the
    // beginning would be caught.
    const wrong = { mobile: DEMO.mobile, password: 'Demo@12345' };
    const login = await sb.post('/api/android_app/poslogin', wrong);
    assert.equal(login.status, 401);
    assert.equal(login.body.error, 1);
    assert.match(String(login.body.error_msg), /Wrong mobile number or password/);

    const unknown = await sb.post('/api/android_app/poslogin', {
      mobile: '9123456789',
      password: 'x',
    });
    // An unknown number gets the very same body as a wrong password, so the answer does not reveal
    // which numbers are registered.
    assert.deepEqual(unknown.body, login.body);

    // The third item names the failure shape each call uses: error set to 1, status set to false,
    // or status set to 'Failed'. A client reads only its own shape, so the 401 alone is not
    // enough.
    const calls: [string, Record<string, unknown>, string][] = [
      ['/api/android_app/history_report', { ...wrong, date_from: '', date_to: '' }, 'error'],
      ['/api/android_app/my_commission', wrong, 'error'],
      ['/api/wallet/reports', { ...wrong, date_from: '', date_to: '' }, 'status'],
      ['/api/api_service/recharge', mobileSale({ mobile: DEMO.mobile, password: 'nope' }), 'sale'],
    ];
    for (const [url, body, kind] of calls) {
      const res = await sb.post(url, body);
      assert.equal(res.status, 401, url);
      if (kind === 'error') assert.equal(res.body.error, 1, url);
      if (kind === 'status') assert.equal(res.body.status, false, url);
      if (kind === 'sale') assert.equal(res.body.status, 'Failed', url);
    }
  });

  it('takes the api_token in place of the password for the sale and the lookups only', async () => {
    const user = await sb.login();
    // The token goes in the password field, as a client that keeps the token and not the password
    // would send it.
    const tokenPair = { mobile: DEMO.mobile, password: user.api_token };
    const sale = await sb.post('/api/api_service/recharge', mobileSale(tokenPair));
    assert.equal(sale.body.status, 'Success');
    const providers = await sb.post('/api/android_app/provider', { ...tokenPair, service_id: 1 });
    assert.equal(providers.body.error, 0);
    // another account's token is no password of this one
    const other = await sb.login(EMPTY);
    const foreign = await sb.post('/api/android_app/provider', {
      mobile: DEMO.mobile,
      password: other.api_token,
    });
    assert.equal(foreign.status, 401);
    // The login and the commission report insist on the real password, so the account's own valid
    // token is refused there.
    for (const url of ['/api/android_app/poslogin', '/api/android_app/my_commission']) {
      assert.equal((await sb.post(url, tokenPair)).status, 401, url);
    }
  });

  it('checks a bearer token wherever one is sent', async () => {
    const user = await sb.login();
    const other = await sb.login(EMPTY);
    // The pair in the body is correct, so the refusal comes from the header alone. A bad token is
    // not ignored just because the password would do.
    const wrong = await sb.post('/api/android_app/my_commission', DEMO, {
      authorization: 'Bearer not-a-token',
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.error, 1);
    assert.match(String(wrong.body.error_msg), /token/i);

    // A scheme other than Bearer is refused as well, not treated as if no header had been sent.
    // The PAN call answers in its status shape.
    const garbled = await sb.post(
      '/api/pan/check-service',
      { user_id: user.id },
      { authorization: 'Basic abc' },
    );
    assert.equal(garbled.status, 401);
    assert.equal(garbled.body.status, false);

    const right = await sb.post('/api/android_app/my_commission', DEMO, {
      authorization: `Bearer ${user.api_token}`,
    });
    assert.equal(right.body.error, 0);
    // a valid token of one account with the login pair of another
    const mixed = await sb.post('/api/android_app/my_commission', DEMO, {
      authorization: `Bearer ${other.api_token}`,
    });
    // Both credentials are valid but name different accounts, which makes it 403 and not 401.
    assert.equal(mixed.status, 403);
  });

  it('needs the bearer of the very user for the PAN and service-pack calls', async () => {
    const user = await sb.login();
    const other = await sb.login(EMPTY);
    const bearer = { authorization: `Bearer ${user.api_token}` };
    // Each body is valid for the signed-in user, apart from the user_id that the loop swaps. The
    // refusals below therefore come from the identity check and not from a bad field.
    const calls: [string, Record<string, unknown>][] = [
      ['/api/pan/check-service', { user_id: user.id }],
      ['/api/service-pack/buy', { user_id: user.id, pack_id: 2 }],
      ['/api/android_app/pan/history', { user_id: user.id, page: 1, search: '' }],
      [
        '/api/pan/apply',
        {
          user_id: user.id,
          first_name: 'A',
          last_name: 'B',
          number: '9999999999',
          email: 'a@b.in',
          dob: '1990-01-01',
          gender: 'M',
          mode: 'EKYC',
          type: '49A',
        },
      ],
    ];
    for (const [url, body] of calls) {
      // Sent without a header first: the user_id in the body is no proof of identity.
      const none = await sb.post(url, body);
      assert.equal(none.status, 401, url);
      assert.equal(none.body.status, false, url);
      // The bearer belongs to one account and the user_id to the other. The spread puts the
      // foreign id last so that it replaces the user's own.
      const foreign = await sb.post(url, { ...body, user_id: other.id }, bearer);
      assert.equal(foreign.status, 403, url);
      assert.equal(foreign.body.status, false, url);
      assert.ok(String(foreign.body.message).length > 0, url);
    }
    const own = await sb.post('/api/pan/check-service', { user_id: user.id }, bearer);
    // The call itself succeeds, and active is false because this account has bought no service
    // pack.
    assert.deepEqual([own.body.status, own.body.active], [true, false]);
    // nothing was bought by the refused calls
    assert.equal((await sb.login()).wallet_balance, 5000);
  });
});

describe('wrong-password throttle', () => {
  // Read by the sandbox through a closure, so the tests can step past the pause without waiting
  // for it.
  let now = new Date(2025, 4, 1, 10, 0, 0);
  let sb: Sandbox;
  beforeEach(async () => {
    now = new Date(2025, 4, 1, 10, 0, 0);
    sb = await startSandbox({ now: () => now });
  });
  afterEach(() => sb.close());

  const wrong = { mobile: DEMO.mobile, password: 'not-it' };

  it('pauses a number after ten wrong passwords, even for the right one, then lets it in', async () => {
    // Taken before the wrong tries, because the login would be refused once the number is paused.
    const token = (await sb.login()).api_token;
    // sent at once, as a guessing script would: the count holds for parallel tries too
    const tries = await Promise.all(
      Array.from({ length: 12 }, () => sb.post('/api/android_app/poslogin', wrong)),
    );
    // Parallel answers come in no fixed order, so the statuses are sorted before comparing. Of
    // twelve tries, ten are checked and fail with 401, and the last two meet the pause with 429.
    assert.deepEqual(tries.map((t) => t.status).sort(), [...Array<number>(10).fill(401), 429, 429]);
    const refused = await sb.post('/api/android_app/poslogin', DEMO);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 1);
    assert.match(String(refused.body.error_msg), /Too many wrong passwords.*15 minutes/);
    // The pause is 15 minutes, which is 900 seconds. The clock stands still during the test, so
    // the full length is still left.
    assert.equal(refused.headers['retry-after'], '900');
    // the other calls that take the pair are no way round it
    const report = await sb.post('/api/wallet/reports', { ...DEMO, date_from: '', date_to: '' });
    assert.deepEqual([report.status, report.body.status], [429, false]);
    // another number is not affected
    assert.equal((await sb.post('/api/android_app/poslogin', EMPTY)).body.error, 0);
    // the session's api_token is no guess: sales made with it go on
    const sale = await sb.post(
      '/api/api_service/recharge',
      mobileSale({ mobile: DEMO.mobile, password: token }),
    );
    assert.equal(sale.body.status, 'Success');

    // One second past the 15 minutes, after which the right password works again.
    now = new Date(now.getTime() + 15 * 60_000 + 1000);
    assert.equal((await sb.post('/api/android_app/poslogin', DEMO)).body.error, 0);
  });

  it('lets the owner back in at once after a password reset', async () => {
    // Ten wrong passwords bring on the pause. The recovery calls that follow must still be
    // answered for a paused number.
    for (let i = 0; i < 10; i += 1) await sb.post('/api/android_app/poslogin', wrong);
    await sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    const otp = String((await sb.get(`/sandbox/otp/${DEMO.mobile}`)).body.otp);
    await sb.post('/api/android_app/forget_password_verify', { mobile: DEMO.mobile, otp });
    const reset = await sb.post('/api/android_app/reset_password', {
      mobile: DEMO.mobile,
      otp,
      password: 'Fresh@123',
      password_confirmation: 'Fresh@123',
    });
    assert.equal(reset.body.error, 0);
    // The clock has not moved since the wrong tries, so it is the reset that lifted the pause.
    const login = await sb.post('/api/android_app/poslogin', { ...DEMO, password: 'Fresh@123' });
    assert.equal(login.body.error, 0);
  });

  it('never takes a burst of right passwords for wrong ones, and a burst of wrong ones still locks', async () => {
    // Half of the fifty calls go to the login and half to the bank details, so both draw on one
    // count for the number.
    const burst = (body: object) =>
      Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          // the sale calls take the pair as well, and are the ones a shop sends in bursts
          i % 2 === 0
            ? sb.post('/api/android_app/poslogin', body)
            : sb.post('/api/android_app/bank_details', body),
        ),
      );
    // With a limit of ten, counting each try as wrong until it is checked would refuse some of
    // these. All fifty must pass.
    const right = await burst(DEMO);
    assert.deepEqual(
      right.map((t) => t.status),
      Array<number>(50).fill(200),
    );

    const guesses = await burst(wrong);
    const statuses = guesses.map((t) => t.status).sort();
    // exactly the limit is checked: the rest wait their turn and then meet the pause
    assert.deepEqual(statuses, [...Array<number>(10).fill(401), ...Array<number>(40).fill(429)]);
    // The right password is refused too, so the burst left the number paused and did not merely
    // turn away the surplus.
    assert.equal((await sb.post('/api/android_app/poslogin', DEMO)).status, 429);
  });

  it('forgets earlier mistakes once the right password is given', async () => {
    // Nine is one short of the limit. If the login in between did not clear the count, the second
    // batch would bring it to eighteen and the last login would be refused.
    for (let i = 0; i < 9; i += 1) await sb.post('/api/android_app/poslogin', wrong);
    assert.equal((await sb.post('/api/android_app/poslogin', DEMO)).body.error, 0);
    for (let i = 0; i < 9; i += 1) await sb.post('/api/android_app/poslogin', wrong);
    assert.equal((await sb.post('/api/android_app/poslogin', DEMO)).body.error, 0);
  });
});
