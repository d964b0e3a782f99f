/*
 * Exercises the account calls from outside, through requests to a sandbox that is started afresh
 * for each test. Recovery is a chain of send, verify and reset, and the tests read the code from a
 * sandbox route in place of a text message. The recovery suite holds its own clock, so expiry and
 * hourly limits are reached by moving a variable, not by waiting. The other suites use the real
 * clock and cover registration, change of password and accounts made directly for a journey.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, startSandbox, type Sandbox } from './helpers';

describe('password recovery', () => {
  // The sandbox reads this variable through a closure, so assigning a later date moves the
  // server's clock between two requests.
  let now = new Date(2025, 4, 1, 10, 0, 0);
  let sb: Sandbox;
  beforeEach(async () => {
    // Set back before each test, since the tests below move the clock forward and the variable
    // outlives them.
    now = new Date(2025, 4, 1, 10, 0, 0);
    sb = await startSandbox({ now: () => now, otpTtlSeconds: 300 });
  });
  afterEach(() => sb.close());

  const otpOf = async (mobile: string) => String((await sb.get(`/sandbox/otp/${mobile}`)).body.otp);
  // The confirmation defaults to the password, so a test that breaks another rule does not trip
  // over a mismatch by accident.
  const reset = (otp: string, password = 'Fresh@123', confirmation = password) =>
    sb.post('/api/android_app/reset_password', {
      mobile: DEMO.mobile,
      otp,
      password,
      password_confirmation: confirmation,
    });

  it('sends, verifies and spends a six-digit code to set a new password', async () => {
    const sent = await sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    assert.equal(sent.body.error, 0);
    const otp = await otpOf(DEMO.mobile);
    assert.match(otp, /^\d{6}$/);
    // Picked to differ from the real code even when that code happens to be 000000.
    const wrongCode = otp === '000000' ? '111111' : '000000';

    assert.equal(
      (
        await sb.post('/api/android_app/forget_password_verify', {
          mobile: DEMO.mobile,
          otp: wrongCode,
        })
      ).body.error,
      1,
    );
    // The code is the right one here, but the only verify call so far failed. A reset needs an
    // earlier successful verify, not just a correct code.
    assert.match(String((await reset(otp)).body.error_msg), /Verify the OTP first/);
    assert.equal(
      (await sb.post('/api/android_app/forget_password_verify', { mobile: DEMO.mobile, otp })).body
        .error,
      0,
    );
    // Neither this refusal nor the next one spends the code: the same code still sets the password
    // afterwards.
    assert.match(
      String((await reset(otp, 'Fresh@123', 'Other@123')).body.error_msg),
      /do not match/,
    );
    // Five characters, one short of the minimum. The confirmation is the same by default, so the
    // length is the only thing wrong.
    assert.match(String((await reset(otp, '12345')).body.error_msg), /at least 6/);
    assert.equal((await reset(otp)).body.error, 0);
    // the code is spent, the old password is gone, the new one works
    assert.equal((await reset(otp)).body.error, 1);
    // DEMO still holds the seeded password, which must stop working after the reset.
    assert.equal((await sb.post('/api/android_app/poslogin', DEMO)).body.error, 1);
    assert.equal(
      (await sb.post('/api/android_app/poslogin', { mobile: DEMO.mobile, password: 'Fresh@123' }))
        .body.error,
      0,
    );
  });

  it('lets a code expire, and a resend replace it', async () => {
    await sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    const first = await otpOf(DEMO.mobile);
    // The lifetime is set to 300 seconds above, so 301 puts the clock one second past it.
    now = new Date(now.getTime() + 301_000);
    const late = await sb.post('/api/android_app/forget_password_verify', {
      mobile: DEMO.mobile,
      otp: first,
    });
    assert.match(String(late.body.error_msg), /expired/);
    // An expired code does not block the number: a resend issues one that verifies under the moved
    // clock.
    assert.equal(
      (await sb.post('/api/android_app/resend-otp', { mobile: DEMO.mobile })).body.error,
      0,
    );
    const second = await otpOf(DEMO.mobile);
    assert.equal(
      (
        await sb.post('/api/android_app/forget_password_verify', {
          mobile: DEMO.mobile,
          otp: second,
        })
      ).body.error,
      0,
    );
  });

  it('locks a code after five wrong tries', async () => {
    await sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    const otp = await otpOf(DEMO.mobile);
    const wrong = otp === '999999' ? '888888' : '999999';
    // These use up the five tries. The right code is sent next and must be refused with 429, which
    // shows that the lock is tested before the code can succeed.
    for (let i = 0; i < 5; i += 1)
      await sb.post('/api/android_app/forget_password_verify', { mobile: DEMO.mobile, otp: wrong });
    const locked = await sb.post('/api/android_app/forget_password_verify', {
      mobile: DEMO.mobile,
      otp,
    });
    assert.equal(locked.status, 429);
  });

  it('counts wrong codes across resends and refuses the number for the rest of the hour', async () => {
    const verify = (otp: string) =>
      sb.post('/api/android_app/forget_password_verify', { mobile: DEMO.mobile, otp });
    await sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    // Counted over the whole test, not per code. The first code takes four wrong tries and the
    // second takes four more, which makes the eight that the number is allowed.
    let wrongTries = 0;
    // four wrong tries per code, then a resend: each code stays under its own lock of five
    while (wrongTries < 8) {
      const otp = await otpOf(DEMO.mobile);
      const wrong = otp === '999999' ? '888888' : '999999';
      for (let i = 0; i < 4 && wrongTries < 8; i += 1, wrongTries += 1)
        assert.match(String((await verify(wrong)).body.error_msg), /Invalid OTP/);
      // A minute passes before each resend, so the second batch of tries falls at 10:01 and this
      // third code is sent at 10:02.
      now = new Date(now.getTime() + 60_000);
      await sb.post('/api/android_app/resend-otp', { mobile: DEMO.mobile });
    }
    // This code has had no wrong try and is the right one, so the refusal can only come from the
    // count kept for the number.
    const locked = await verify(await otpOf(DEMO.mobile));
    assert.equal(locked.status, 429);
    assert.equal(locked.body.error, 1);
    assert.match(String(locked.body.error_msg), /Try again in \d+ minutes/);
    assert.ok(Number(locked.headers['retry-after']) > 0);

    // The clock goes from 10:02 to 11:02, more than an hour after the last wrong try at 10:01. The
    // resend here is the fourth code sent, so the limit on sends does not interfere.
    now = new Date(now.getTime() + 60 * 60_000);
    await sb.post('/api/android_app/resend-otp', { mobile: DEMO.mobile });
    assert.equal((await verify(await otpOf(DEMO.mobile))).body.error, 0);
  });

  it('sends at most five codes per number an hour, first send and resends together', async () => {
    const send = () => sb.post('/api/android_app/forget_password_send', { mobile: DEMO.mobile });
    const resend = () => sb.post('/api/android_app/resend-otp', { mobile: DEMO.mobile });
    assert.equal((await send()).body.error, 0);
    // With the first send at 10:00, these go out at 10:05, 10:10, 10:15 and 10:20, alternating
    // resend and send. That makes five in all, and both calls draw on the same count.
    for (let i = 0; i < 4; i += 1) {
      now = new Date(now.getTime() + 5 * 60_000);
      assert.equal((await (i % 2 ? send() : resend())).body.error, 0);
    }
    const before = await otpOf(DEMO.mobile);
    // The clock stands at 10:20 and the first send leaves the window at 11:00, hence the 40
    // minutes. Both calls are tried so that neither can be used to get round the other.
    for (const call of [send, resend]) {
      const refused = await call();
      assert.equal(refused.status, 429);
      assert.match(String(refused.body.error_msg), /Try again in 40 minutes/);
    }
    assert.equal(await otpOf(DEMO.mobile), before, 'a refused send leaves the code alone');
    // the window rolls: the first send leaves it an hour after it was made
    now = new Date(now.getTime() + 40 * 60_000);
    // It is now exactly 11:00, so a send that is one full hour old no longer counts.
    assert.equal((await resend()).body.error, 0);
  });

  it('refuses numbers that are not registered', async () => {
    const res = await sb.post('/api/android_app/forget_password_send', { mobile: '9123456789' });
    assert.equal(res.status, 404);
    assert.match(String(res.body.error_msg), /not registered/);
    // This number is registered, but no code was ever sent to it in this sandbox. A resend needs a
    // first send.
    assert.equal(
      (await sb.post('/api/android_app/resend-otp', { mobile: DEMO.mobile })).body.error,
      1,
    );
  });
});

describe('registration and change of password', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('registers a retailer under a role, who then sets a password by recovery', async () => {
    const roles = await sb.get('/api/android_app/roles');
    // The registration form below relies on this id. It sends it as the string '2', and the
    // listing gives it back as a number.
    assert.deepEqual((roles.body.roles as { id: number }[])[0], {
      id: 2,
      role_name: 'Retailer',
    });
    // The last name and the email address are left empty on purpose: registration accepts the form
    // without them.
    const form = {
      first_name: 'Tara',
      last_name: '',
      outlet_name: 'Tara Telecom',
      email_address: '',
      mobile_number: '9123456789',
      city: 'Siliguri',
      role_id: '2',
    };
    const res = await sb.post('/api/android_app/register_submit', form);
    assert.equal(res.body.error, 0);
    // The same form again is refused because its mobile number is now taken.
    assert.equal((await sb.post('/api/android_app/register_submit', form)).status, 409);
    // A different number is used so that the duplicate check cannot be what refuses the form. Only
    // the role is missing.
    assert.match(
      String(
        (
          await sb.post('/api/android_app/register_submit', {
            ...form,
            mobile_number: '9123456788',
            role_id: '',
          })
        ).body.error_msg,
      ),
      /role/,
    );

    // the new account has no password anyone knows, and none is kept to be read back
    const listed = (await sb.get('/sandbox/registrations')).body.data as Record<string, unknown>[];
    assert.deepEqual(
      listed.map((r) => [r.mobile, r.outlet_name, r.role_id]),
      [['9123456789', 'Tara Telecom', 2]],
    );
    // Searching the whole serialized list catches a password field under any key that contains the
    // word, such as a hash.
    assert.doesNotMatch(JSON.stringify(listed), /password/);

    // Recovery is how the new retailer gets a first password, so the full chain of send, verify
    // and reset must work for an account that has never signed in.
    await sb.post('/api/android_app/forget_password_send', { mobile: '9123456789' });
    const otp = String((await sb.get('/sandbox/otp/9123456789')).body.otp);
    await sb.post('/api/android_app/forget_password_verify', { mobile: '9123456789', otp });
    await sb.post('/api/android_app/reset_password', {
      mobile: '9123456789',
      otp,
      password: 'Tara@123',
      password_confirmation: 'Tara@123',
    });
    const login = await sb.post('/api/android_app/poslogin', {
      mobile: '9123456789',
      password: 'Tara@123',
    });
    assert.equal((login.body.user as Record<string, unknown>).outlet_name, 'Tara Telecom');
    assert.equal((login.body.user as Record<string, unknown>).wallet_balance, 0);
  });

  it('changes the password from a form-encoded request', async () => {
    // Sends a URL-encoded string, which the post helper passes on untouched, so the form parser is
    // exercised instead of the JSON one. The login pair is filled in here and the cases add the
    // three password fields.
    const change = (fields: Record<string, string>) =>
      sb.post(
        '/api/android_app/change_password',
        new URLSearchParams({ mobile: DEMO.mobile, password: DEMO.password, ...fields }).toString(),
        {
          'content-type': 'application/x-www-form-urlencoded',
        },
      );
    // Each case breaks a single rule and meets the others, so the message matched shows which
    // check refused it.
    const cases: [Record<string, string>, RegExp][] = [
      [
        { old_password: 'wrong', new_password: 'New pass 1', confirm_password: 'New pass 1' },
        /Old password is incorrect/,
      ],
      [
        {
          old_password: DEMO.password,
          new_password: DEMO.password,
          confirm_password: DEMO.password,
        },
        /different/,
      ],
      [
        { old_password: DEMO.password, new_password: 'New pass 1', confirm_password: 'New pass 2' },
        /do not match/,
      ],
    ];
    for (const [fields, pattern] of cases)
      assert.match(String((await change(fields)).body.error_msg), pattern);
    // Still signed in with the seeded password, which also proves that none of the refused
    // attempts changed it.
    const ok = await change({
      old_password: DEMO.password,
      new_password: 'New pass 1',
      confirm_password: 'New pass 1',
    });
    assert.equal(ok.body.error, 0);
    assert.equal(
      (await sb.post('/api/android_app/poslogin', { mobile: DEMO.mobile, password: 'New pass 1' }))
        .body.error,
      0,
    );
  });
});

describe('journey accounts', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('creates a retailer whose given password and token sign in, once per number', async () => {
    // The caller chooses both the password and the token, so a journey can know its credentials
    // before it signs in.
    const made = await sb.post('/sandbox/accounts', {
      mobile: '9123400001',
      password: 'Pw-marked-1',
      api_token: 'tok-marked-1',
    });
    assert.equal(made.status, 200);
    // The login helper throws on a refusal, so getting a user back already proves that the
    // password works.
    const user = await sb.login({ mobile: '9123400001', password: 'Pw-marked-1' });
    assert.equal(user.api_token, 'tok-marked-1');
    assert.equal(user.wallet_balance, 0);
    const again = await sb.post('/sandbox/accounts', { mobile: '9123400001', password: 'x' });
    assert.equal(again.status, 409);
    // The password is the same as in the request above, so the malformed number is what turns the
    // 409 into a 422.
    const bad = await sb.post('/sandbox/accounts', { mobile: '12', password: 'x' });
    assert.equal(bad.status, 422);
  });
});
