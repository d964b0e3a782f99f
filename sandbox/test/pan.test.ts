/*
 * Follows the PAN service through its whole course: buying a pack, applying, opening the provider
 * page, completing or cancelling there, and reading the history. The wallet balance is compared
 * after most steps, since much of what is tested is that a charge or refund happens exactly once.
 * Each test starts with a new sandbox and a new login. Tests that depend on time replace that
 * sandbox with one whose clock they move by hand, and then have to log in again.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { EMPTY, startSandbox, walletBalance, type Sandbox, type SessionUser } from './helpers';
import { unseal } from '../src/lib/sealed';

/**
 * The same key is given to the sandbox and to unseal, so the test can open what the server sealed.
 */
const KEY = 'test-pan-key';

describe('PAN service', () => {
  let sb: Sandbox;
  let user: SessionUser;
  let auth: Record<string, string>;
  beforeEach(async () => {
    sb = await startSandbox({ panKey: KEY, publicOrigin: 'http://127.0.0.1:8787' });
    user = await sb.login();
    // The token belongs to the sandbox that issued it, so this header must be rebuilt whenever the
    // sandbox is replaced.
    auth = { authorization: `Bearer ${user.api_token}` };
  });
  afterEach(() => sb.close());

  // A function rather than a constant, because user is set only once beforeEach has run. The two
  // helpers below likewise read sb, user and auth at call time and so follow a test that swaps
  // them.
  const applicant = (overrides: Record<string, unknown> = {}) => ({
    user_id: user.id,
    first_name: 'Asha',
    last_name: 'Roy',
    number: '9123456780',
    email: 'asha@example.in',
    dob: '1990-03-05',
    gender: 'F',
    mode: 'EKYC',
    type: '49A',
    ...overrides,
  });
  const apply = (overrides: Record<string, unknown> = {}) =>
    sb.post('/api/pan/apply', applicant(overrides), auth);
  const history = (page = 1, search = '') =>
    sb.post('/api/android_app/pan/history', { user_id: user.id, page, search }, auth);

  it('lists one lifetime and one 30-day pack and activates the service when one is bought', async () => {
    const packs = await sb.get('/api/service-packs');
    const data = packs.body.data as Record<string, unknown>[];
    // The lifetime pack comes first and has validity_days 0, so 0 must be read together with
    // is_lifetime and not as already expired.
    assert.deepEqual(
      data.map((p) => [p.is_lifetime, p.validity_days]),
      [
        [1, 0],
        [0, 30],
      ],
    );

    assert.equal((await apply()).body.status, false); // not active yet
    const bought = await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 2 }, auth);
    assert.equal(bought.body.status, true);
    assert.match(String(bought.body.message), /30 Days/);
    // Pack 2, the 30-day one, costs 99.
    assert.equal(await walletBalance(sb), 5000 - 99);
    const check = await sb.post('/api/pan/check-service', { user_id: user.id }, auth);
    assert.deepEqual([check.body.status, check.body.active], [true, true]);
  });

  it('refuses a pack the wallet cannot pay for', async () => {
    // The second user needs a token of its own; the shared auth header belongs to the demo user.
    const empty = await sb.login(EMPTY);
    const res = await sb.post(
      '/api/service-pack/buy',
      { user_id: empty.id, pack_id: 1 },
      { authorization: `Bearer ${empty.api_token}` },
    );
    assert.equal(res.body.status, false);
    assert.match(String(res.body.message), /Insufficient/);
  });

  it('expires a 30-day pack after 30 days', async () => {
    // The sandbox reads the clock through a closure over this variable, so assigning to it moves
    // the server's time without waiting.
    let now = new Date(2025, 0, 10, 12, 0, 0);
    // The sandbox from beforeEach is closed by hand, because afterEach closes only the one sb
    // refers to at the end.
    await sb.close();
    sb = await startSandbox({ panKey: KEY, now: () => now });
    user = await sb.login();
    auth = { authorization: `Bearer ${user.api_token}` };
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 2 }, auth);
    // Months count from zero, so this is 9 February. From 10 January, 21 days remain in the month
    // and 9 more make 30, which puts the expiry at 12:00. At 11:00 the pack is still active and at
    // 13:00 it is not.
    now = new Date(2025, 1, 9, 11, 0, 0);
    assert.equal(
      (await sb.post('/api/pan/check-service', { user_id: user.id }, auth)).body.active,
      true,
    );
    now = new Date(2025, 1, 9, 13, 0, 0);
    assert.equal(
      (await sb.post('/api/pan/check-service', { user_id: user.id }, auth)).body.active,
      false,
    );
  });

  it('charges a pack once per purchase: a repeated tap or purchase_id answers the first outcome', async () => {
    let now = new Date(2025, 0, 10, 12, 0, 0);
    await sb.close();
    sb = await startSandbox({ panKey: KEY, now: () => now });
    user = await sb.login();
    auth = { authorization: `Bearer ${user.api_token}` };
    const buy = (extra: Record<string, unknown> = {}) =>
      sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 2, ...extra }, auth);

    // No purchase_id is sent, so the server has to recognise three simultaneous requests as one
    // purchase from user and pack alone.
    const taps = await Promise.all([buy(), buy(), buy()]);
    assert.ok(taps.every((t) => t.body.status === true));
    // The bodies are turned into text so that the Set can compare them by content; one entry means
    // three equal answers.
    assert.equal(new Set(taps.map((t) => JSON.stringify(t.body))).size, 1);
    assert.equal(await walletBalance(sb), 5000 - 99);

    // a purchase id is kept for good; a plain buy later is a new purchase that extends the pack
    now = new Date(now.getTime() + 5 * 60_000);
    const first = await buy({ purchase_id: 'tap-1' });
    // An hour is far beyond the few minutes that protect a plain buy, so only the stored id can
    // explain the same answer.
    now = new Date(now.getTime() + 60 * 60_000);
    const retried = await buy({ purchase_id: 'tap-1' });
    assert.deepEqual(retried.body, first.body);
    // Reusing the id for another pack is a contradiction, answered with 422 rather than with the
    // old result or a new charge.
    const otherPack = await buy({ purchase_id: 'tap-1', pack_id: 1 });
    assert.deepEqual([otherPack.status, otherPack.body.status], [422, false]);
    assert.equal(await walletBalance(sb), 5000 - 2 * 99);
    // The second purchase is added to the end of the first. 60 days from 10 January are 21 in
    // January, 28 in February and 11 in March.
    assert.match(String(first.body.message), /until 2025-03-11/);
  });

  it('charges an application once: the same one again within minutes gets the first answer', async () => {
    let now = new Date(2025, 0, 10, 12, 0, 0);
    await sb.close();
    sb = await startSandbox({ panKey: KEY, now: () => now });
    user = await sb.login();
    auth = { authorization: `Bearer ${user.api_token}` };
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 1 }, auth);
    // Returns the wallet balance expected after that many paid applications, not a fee. Pack 1
    // costs 499 and each application 107, so fee(1) is 4394 and fee(3) is 4180.
    const fee = (applications: number) => 5000 - 499 - 107 * applications;
    // Reads only the first history page, which is enough for the four applications made here.
    const orders = async () =>
      ((await history()).body.data as { data: { order_id: string }[] }).data.map((r) => r.order_id);

    const [first, second] = await Promise.all([apply(), apply()]);
    assert.equal(first.body.status, true);
    assert.deepEqual(second.body, first.body);
    // Four minutes after the first application the repeat is still recognised, and it must not
    // restart the window.
    now = new Date(now.getTime() + 4 * 60_000);
    assert.deepEqual((await apply()).body, first.body);
    assert.equal(await walletBalance(sb), fee(1));
    assert.equal((await orders()).length, 1);

    // Another applicant, or the same one after the window, is a new application.
    const other = await apply({ first_name: 'Mina' });
    assert.notEqual(other.body.order_id, first.body.order_id);
    // Now six minutes have passed since the first application but only two since its last repeat.
    // A new order here shows that the window runs from the original.
    now = new Date(now.getTime() + 2 * 60_000);
    const later = await apply();
    assert.notEqual(later.body.order_id, first.body.order_id);
    assert.equal(await walletBalance(sb), fee(3));

    // One cancelled on the provider page gave its fee back: applying again is charged again.
    const resume = await sb.post(
      '/api/android_app/pan/resume',
      { order_id: later.body.order_id },
      auth,
    );
    // The provider page identifies an application by a token, which is the last segment of the
    // resume address.
    await sb.post('/pan-provider/api/cancel', { token: String(resume.body.url).split('/').pop() });
    assert.equal(await walletBalance(sb), fee(2));
    // Sent at the same clock time as the cancelled one, with the same applicant. A cancelled
    // application must not be replayed, or the user could not try again.
    const anew = await apply();
    assert.equal(anew.body.status, true);
    assert.notEqual(anew.body.order_id, later.body.order_id);
    assert.equal(await walletBalance(sb), fee(3));
    // The cancelled application keeps its place in the history beside the three that were paid
    // for.
    assert.equal((await orders()).length, 4);
  });

  it('applies with a sealed payload that the provider page opens and completes by XMLHttpRequest', async () => {
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 1 }, auth);
    const res = await apply();
    assert.equal(res.body.status, true);
    assert.equal(res.body.url, 'http://127.0.0.1:8787/pan-provider/start');
    const sealed = String(res.body.enc_data);
    // A wrong key gives null instead of an exception, so callers have to test the result.
    assert.equal(unseal('another-key', sealed), null);
    assert.equal((unseal(KEY, sealed) as { order_id: string }).order_id, res.body.order_id);
    assert.equal(await walletBalance(sb), 5000 - 499 - 107);

    const page = await sb.post('/pan-provider/start', `enc_data=${encodeURIComponent(sealed)}`, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    assert.equal(page.status, 200);
    assert.match(page.text, /new XMLHttpRequest\(\)/);
    // The page carries the token in its script as 32 hexadecimal digits; the calls it makes later
    // need nothing else.
    const token = /var token = "([0-9a-f]{32})"/.exec(page.text)?.[1];
    assert.ok(token);
    // The replacement depends on the present ending, so the altered text is sure to differ from
    // the original.
    const tampered = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    const refused = await sb.post(
      '/pan-provider/start',
      `enc_data=${encodeURIComponent(tampered)}`,
      {
        'content-type': 'application/x-www-form-urlencoded',
      },
    );
    assert.equal(refused.status, 422);
    assert.match(String(refused.headers['content-type']), /text\/html/);

    const resume = await sb.post(
      '/api/android_app/pan/resume',
      { order_id: res.body.order_id },
      auth,
    );
    assert.equal(resume.body.status, true);
    // Only the path is requested, since the full address names the public origin while the helper
    // talks to the sandbox itself.
    assert.equal((await sb.get(new URL(String(resume.body.url)).pathname)).status, 200);

    const done = await sb.post('/pan-provider/api/complete', { token });
    assert.equal(done.body.status, 'Success');
    const page1 = (await history()).body.data as { data: Record<string, unknown>[] };
    assert.equal(page1.data[0]?.status, 'Success');
    assert.match(String(page1.data[0]?.ack_no), /^ACK\d{12}$/);
    assert.match(String(page1.data[0]?.provider_order_id), /^PRV\d{9}$/);
    // Once completed, the application can no longer be resumed, although its order id still
    // exists.
    const again = await sb.post(
      '/api/android_app/pan/resume',
      { order_id: res.body.order_id },
      auth,
    );
    assert.equal(again.body.status, false);
  });

  it('cancelling on the provider page refunds the fee once', async () => {
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 1 }, auth);
    const res = await apply();
    const resume = await sb.post(
      '/api/android_app/pan/resume',
      { order_id: res.body.order_id },
      auth,
    );
    const token = String(resume.body.url).split('/').pop();
    // Cancelled twice and then completed: the first decision must stand. A second refund would
    // leave more than 4501 in the wallet, and a late completion would change the status read
    // below.
    await sb.post('/pan-provider/api/cancel', { token });
    await sb.post('/pan-provider/api/cancel', { token });
    await sb.post('/pan-provider/api/complete', { token });
    assert.equal(await walletBalance(sb), 5000 - 499);
    const status = await sb.get(`/pan-provider/api/status/${token}`);
    assert.equal(status.body.status, 'Failed');
  });

  it('pages and searches the history', async () => {
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 1 }, auth);
    // The names differ so that none of these counts as a repeat of an earlier application. The
    // wallet can bear it: 499 + 11 × 107 = 1676 out of 5000.
    for (let i = 0; i < 11; i += 1) await apply({ first_name: i === 4 ? 'Zubin' : `Name${i}` });
    const first = (await history()).body.data as {
      data: unknown[];
      current_page: number;
      last_page: number;
    };
    // A page holds ten entries, so eleven applications make two pages with one entry on the last.
    assert.deepEqual([first.data.length, first.current_page, first.last_page], [10, 1, 2]);
    const second = (await history(2)).body.data as { data: unknown[]; current_page: number };
    assert.deepEqual([second.data.length, second.current_page], [1, 2]);
    // The search ignores case and accepts part of a name, and last_page is counted from the
    // matches rather than from all entries.
    const found = (await history(1, 'zub')).body.data as {
      data: { first_name: string }[];
      last_page: number;
    };
    assert.deepEqual(
      found.data.map((d) => d.first_name),
      ['Zubin'],
    );
    assert.equal(found.last_page, 1);
  });

  it('refuses malformed applications with a message', async () => {
    // The pack is bought first, because without an active service every application would be
    // refused before its fields could show their own message.
    await sb.post('/api/service-pack/buy', { user_id: user.id, pack_id: 1 }, auth);
    // Each override spoils a valid applicant in one respect. 2999-01-01 is a real date but lies in
    // the future, and CEKYC is not accepted for type 49A.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ number: '91234' }, /10 digit/],
      [{ dob: '2999-01-01' }, /date of birth/],
      [{ gender: 'X' }, /Gender/],
      [{ type: '49A', mode: 'CEKYC' }, /EKYC or ESIGN/],
      [{ email: 'not-an-address' }, /email/],
    ];
    for (const [overrides, pattern] of cases) {
      const res = await apply(overrides);
      assert.equal(res.status, 422, JSON.stringify(overrides));
      assert.match(String(res.body.message), pattern);
    }
  });
});
