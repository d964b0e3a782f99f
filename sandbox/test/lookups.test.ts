/*
 * Checks the read side of the sandbox: operator and circle lookup, offers, plans, DTH subscribers,
 * commission rates and home data, then the update manifest, website pages, pictures and CORS
 * answers. Most tests post the demo credentials with a few fields and compare the reply with fixed
 * sample data, so a change to that data has to be matched here. Where raw bytes, a form body or an
 * OPTIONS request matter, the test injects the request into the app directly instead of using the
 * post and get helpers.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { DEMO, startSandbox, type Sandbox } from './helpers';

describe('operators, lookups, plans and home data', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    // The origin is fixed because the manifest builds its absolute download address from it, and a
    // test below compares that address in full.
    sb = await startSandbox({ publicOrigin: 'http://127.0.0.1:8787' });
  });
  afterEach(() => sb.close());

  it('maps 9999999999 to an operator and circle of the provider list, as numbers', async () => {
    const list = await sb.post('/api/android_app/provider', { ...DEMO, service_id: 1 });
    const providers = list.body.providers as { id: number; provider_name: string }[];
    const states = list.body.states as { id: number; state_name: string }[];
    const found = await sb.post('/api/android_app/check_mobile_number', {
      ...DEMO,
      number: '9999999999',
      service_id: 1,
    });
    assert.equal(found.body.error, 0);
    assert.equal(typeof found.body.provider_id, 'number');
    assert.equal(typeof found.body.state_id, 'number');
    // The ids are compared with ===, so a provider_id sent as text would find no operator here
    // even if its digits were right.
    assert.equal(
      providers.find((p) => p.id === found.body.provider_id)?.provider_name,
      'Kiran Mobile',
    );
    assert.equal(states.find((s) => s.id === found.body.state_id)?.state_name, 'Delhi NCR');
    // any other number still lands on a listed operator and circle
    const other = await sb.post('/api/android_app/check_mobile_number', {
      ...DEMO,
      number: '6123456789',
      service_id: 1,
    });
    assert.ok(providers.some((p) => p.id === other.body.provider_id));
    assert.ok(states.some((s) => s.id === other.body.state_id));

    // These ids belong to DTH alone, which is why other tests can use 21 as a valid DTH operator
    // and as a wrong one for a mobile number.
    const dth = await sb.post('/api/android_app/provider', { ...DEMO, service_id: 2 });
    assert.deepEqual(
      (dth.body.providers as { id: number }[]).map((p) => p.id),
      [21, 22, 23],
    );
  });

  it('offers differ by operator and circle; one operator has none', async () => {
    // Only operator and circle vary between calls. The number stays the same, so a difference in
    // the offers cannot come from it.
    const offers = async (provider_id: number, circle_id: number) =>
      (
        await sb.post('/api/android_app/check_roffer_fatch', {
          ...DEMO,
          number: '9999999999',
          provider_id,
          circle_id,
          service_id: 1,
        })
      ).body;
    const delhi = await offers(1, 1);
    assert.equal(delhi.error, 0);
    // With an empty list the item is undefined, and the fallback turns that into a failed key
    // comparison rather than a thrown TypeError.
    const item = (delhi.my_data as Record<string, unknown>[])[0];
    assert.deepEqual(Object.keys(item ?? {}).sort(), ['desc', 'rs', 'validity']);
    const mumbai = await offers(1, 2);
    assert.notDeepEqual(delhi.my_data, mumbai.my_data);
    // Having no offers is reported as error 1 along with an empty list. The DTH lookup differs:
    // there an unknown subscriber gives error 0 and an empty list.
    const none = await offers(4, 1);
    assert.equal(none.error, 1);
    assert.deepEqual(none.my_data, []);
  });

  it('plans come as categories of lists, priced per operator', async () => {
    // The state is held at 3, so the two price lists compared below can differ through the
    // operator alone.
    const plans = async (provider_id: number) =>
      (
        await sb.post('/api/android_app/check_plan_fatch', {
          ...DEMO,
          number: '9999999999',
          provider_id,
          state_id: 3,
          service_id: 1,
        })
      ).body;
    const kiran = await plans(1);
    assert.equal(kiran.error, 0);
    const data = kiran.my_data as Record<string, { rs: number; validity: string }[]>;
    // Key order is part of the check, because Object.keys follows the order in the reply and the
    // arrays are compared position by position.
    assert.deepEqual(Object.keys(data), [
      'Unlimited',
      'Data',
      'Talktime',
      'Annual',
      'Circle Special',
    ]);
    assert.equal(data['Circle Special']?.length, 1);
    assert.notDeepEqual((await plans(2)).my_data, kiran.my_data);
    // plan prices never end in 3 or 7, which would pick the Failed or Pending outcome
    for (const list of Object.values(data))
      for (const p of list) assert.ok(![3, 7].includes(p.rs % 10), String(p.rs));
  });

  it('looks up a DTH subscriber, or finds none', async () => {
    const info = await sb.post('/api/android_app/check_dth_info', {
      ...DEMO,
      number: '3012345678',
      provider_id: 21,
    });
    // The record comes wrapped in a list. An empty list leaves it undefined, which the optional
    // accesses below turn into failed assertions.
    const [record] = info.body.my_data as Record<string, unknown>[];
    assert.deepEqual(Object.keys(record ?? {}).sort(), [
      'Balance',
      'MonthlyRecharge',
      'NextRechargeDate',
      'customerName',
      'planname',
      'status',
    ]);
    // The types are mixed on purpose in this check: Balance is text with two decimals while
    // MonthlyRecharge is a number, and deepEqual from the strict module tells them apart.
    assert.deepEqual(
      [record?.customerName, record?.Balance, record?.MonthlyRecharge, record?.status],
      ['Amit Roy', '212.50', 250, 'Active'],
    );
    assert.match(String(record?.NextRechargeDate), /^\d{4}-\d{2}-\d{2}$/);
    // A subscriber is known to its own operator only.
    const otherOperator = await sb.post('/api/android_app/check_dth_info', {
      ...DEMO,
      number: '4012345678',
      provider_id: 21,
    });
    assert.deepEqual([otherOperator.body.error, otherOperator.body.my_data], [0, []]);
    const none = await sb.post('/api/android_app/check_dth_info', {
      ...DEMO,
      number: '3012340000',
      provider_id: 21,
    });
    // Not finding a subscriber is a normal answer, so error stays 0 and the caller has to look at
    // the length of the list.
    assert.deepEqual([none.body.error, none.body.my_data], [0, []]);
    // Operator 1 sells mobile service, not DTH. That is a bad request rather than a missing
    // subscriber, hence error 1 below.
    const wrongOperator = await sb.post('/api/android_app/check_dth_info', {
      ...DEMO,
      number: '3012345678',
      provider_id: 1,
    });
    assert.equal(wrongOperator.body.error, 1);
  });

  it('lists the commission of every operator', async () => {
    const res = await sb.post('/api/android_app/my_commission', DEMO);
    // The rates are text with two decimals, so '2.50' must not be compared with the number 2.5.
    const rows = res.body.commission as Record<string, string>[];
    assert.deepEqual(
      rows.find((r) => r.provider_name === 'Kiran Mobile'),
      {
        service_name: 'Mobile',
        provider_name: 'Kiran Mobile',
        provider_logo: 'kiran-mobile.png',
        amount_type: 'Commission Percent',
        amount_value: '2.50',
      },
    );
    // Reply order interleaves the services, and a flat rate carries no percent type.
    assert.deepEqual(
      [...new Set(rows.map((r) => r.service_name))],
      ['DTH', 'Electricity', 'Mobile', 'Broadband', 'Google Play', 'Postpaid'],
    );
    // What amount_value means depends on amount_type: 2.50 with Commission Percent is a share of
    // the sale, while 5.00 with Commission Flat is a fixed sum.
    assert.deepEqual(
      rows.find((r) => r.provider_name === 'Bengal Power'),
      {
        service_name: 'Electricity',
        provider_name: 'Bengal Power',
        provider_logo: 'bengal-power.png',
        amount_type: 'Commission Flat',
        amount_value: '5.00',
      },
    );
  });

  it('answers the home data for a form-encoded pair', async () => {
    // This call must accept a form body as well as JSON. The password is percent-encoded because a
    // reserved character in it would otherwise change how the pair is parsed.
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/android_app/pos_home_data',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      payload: `mobile=${DEMO.mobile}&password=${encodeURIComponent(DEMO.password)}`,
    });
    const body = res.json();
    assert.equal(body.error, 0);
    // The demo wallet opens with 5000, the figure from which the PAN tests subtract their charges.
    assert.equal(body.wallet_balance, 5000);
    assert.equal(body.parent_id, 3);
    assert.ok(body.announcement.length > 0);
    assert.deepEqual(body.sliders, [
      { image: 'slide-1.png' },
      { image: 'slide-2.png' },
      { image: 'slide-3.png' },
    ]);
    assert.deepEqual(Object.keys(body.upi).sort(), ['minimum_amount', 'status', 'upi_id']);
  });

  it('serves a manifest whose version can be raised and whose package matches its checksum', async () => {
    // The extra query parameter must not affect the answer; the same address is read without it
    // further down.
    const first = await sb.get('/Apkupdate.json?_t=1');
    assert.equal(first.body.version, '1.0.0');
    assert.equal(first.body.apk_url, 'http://127.0.0.1:8787/downloads/korvana-pos.apk');
    const set = await sb.post('/sandbox/manifest', { version: '1.2.0' });
    assert.equal(set.body.status, true);
    const raised = await sb.get('/Apkupdate.json');
    assert.equal(raised.body.version, '1.2.0');
    // The package is fetched after the version was raised, because its content follows the
    // version. Bytes fetched earlier would not match the new checksum.
    const apk = await sb.app.inject({ method: 'GET', url: '/downloads/korvana-pos.apk' });
    assert.equal(apk.headers['content-type'], 'application/vnd.android.package-archive');
    // The hash is taken over the raw payload. Decoding the package to text first could alter bytes
    // and spoil the digest.
    assert.equal(createHash('sha256').update(apk.rawPayload).digest('hex'), raised.body.sha256);
    assert.notEqual(raised.body.sha256, first.body.sha256);
    // A version that is not made of numbers is refused with 422.
    assert.equal((await sb.post('/sandbox/manifest', { version: 'two' })).status, 422);
  });

  it('serves the website pages and pictures of its own', async () => {
    for (const path of ['/', '/terms', '/privacy', '/register?ref=KORDEMO1']) {
      const page = await sb.get(path);
      assert.equal(page.status, 200, path);
      assert.match(String(page.headers['content-type']), /text\/html/, path);
    }
    assert.match((await sb.get('/')).text, /id="about"/);
    // The page repeats the ref value from the address, so markup in it must come out escaped: <b>x
    // becomes &lt;b&gt;x.
    assert.match((await sb.get('/register?ref=<b>x')).text, /&lt;b&gt;x/);
    // The first bytes of a PNG are compared as well as the content type, since a header alone
    // would not show that a picture was sent.
    const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    for (const path of [
      '/slider_image/slide-1.png',
      '/provider_logo/kiran-mobile.png',
      '/provider_logo/google-play.png',
      '/report_icon/fund_request.png',
    ]) {
      const res = await sb.app.inject({ method: 'GET', url: path });
      assert.equal(res.headers['content-type'], 'image/png', path);
      assert.ok(res.rawPayload.subarray(0, 4).equals(pngSignature), path);
    }
    // The encoded slash can pass route matching as part of the file name and then decode to
    // ../sandbox.db, a path outside the picture folder. It must end in 404.
    assert.equal((await sb.get('/provider_logo/..%2Fsandbox.db')).status, 404);
  });

  it('answers CORS preflights from the web app on any local port, Authorization included', async () => {
    // Host name and port both differ between the two origins, so neither can be hard-wired in the
    // reply.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await sb.app.inject({
        method: 'OPTIONS',
        url: '/api/pan/check-service',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.statusCode, 204);
      // The caller's own origin has to be echoed exactly, or the browser would reject the answer.
      assert.equal(res.headers['access-control-allow-origin'], origin);
      assert.match(String(res.headers['access-control-allow-headers']), /Authorization/);
    }
    // For an origin that is not local the header must be absent, which makes a browser keep the
    // reply from that page.
    const foreign = await sb.app.inject({
      method: 'OPTIONS',
      url: '/api/android_app/poslogin',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
