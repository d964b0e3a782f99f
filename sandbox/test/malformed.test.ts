/*
 * Sends broken bodies, undecodable paths and out-of-range values to the sandbox and checks that
 * each is refused in the reply shape its call normally uses. A table pairs every tested POST path
 * with a kind of envelope, a second one lists the bad bodies, and the main loop combines the two.
 * One shared assertion knows what each kind must contain, so the remaining tests reuse it for
 * addresses and methods that the tables do not cover.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Answer, type Sandbox } from './helpers';

/**
 * The kinds differ in how they signal failure and where the text sits. 'error' has error 1 and
 * error_msg, 'error-message' has error 1 and message, 'status' has status false and message,
 * 'sale' has status Failed and error_msg, and 'payment' has a payment_status and message.
 */
type Kind = 'error' | 'error-message' | 'status' | 'sale' | 'payment';

/**
 * A path is tested against the bad bodies only if it is listed here, so a new POST call needs its
 * own entry with the right kind.
 */
const POST_PATHS: [string, Kind][] = [
  ['/api/android_app/poslogin', 'error'],
  ['/api/android_app/pos_home_data', 'error'],
  ['/api/pan/check-service', 'status'],
  ['/api/android_app/provider', 'error'],
  ['/api/android_app/check_mobile_number', 'error'],
  ['/api/android_app/check_roffer_fatch', 'error'],
  ['/api/android_app/check_plan_fatch', 'error'],
  ['/api/android_app/check_dth_info', 'error'],
  ['/api/api_service/recharge', 'sale'],
  ['/api/android_app/history_report', 'error'],
  ['/api/android_app/send_complaint_submit', 'error'],
  ['/api/android_app/my_commission', 'error'],
  ['/api/create-order', 'status'],
  ['/api/check-order-status', 'payment'],
  ['/api/android_app/bank_details', 'error'],
  ['/api/android_app/fund_request', 'error'],
  ['/api/android_app/recharge_report', 'error'],
  ['/api/android_app/day_book_reports', 'error'],
  ['/api/android_app/monthly_day_book_reports?type=monthly', 'error'],
  ['/api/android_app/lifetime_day_book_reports?type=lifetime', 'error'],
  ['/api/android_app/fund_request_reports', 'error-message'],
  ['/api/android_app/complaint_reports', 'error'],
  ['/api/wallet/reports', 'status'],
  ['/api/android_app/forget_password_send', 'error'],
  ['/api/android_app/resend-otp', 'error'],
  ['/api/android_app/forget_password_verify', 'error'],
  ['/api/android_app/reset_password', 'error'],
  ['/api/android_app/register_submit', 'error'],
  ['/api/android_app/change_password', 'error'],
  ['/api/service-pack/buy', 'status'],
  ['/api/pan/apply', 'status'],
  ['/api/android_app/pan/history', 'status'],
  ['/api/android_app/pan/resume', 'status'],
];

// Every field name any call reads, each given a value of the wrong kind.
const WRONG_TYPES = Object.fromEntries(
  [
    'mobile',
    'password',
    'username',
    'number',
    'amount',
    'service_id',
    'provider_id',
    'circle_id',
    'state_id',
    'api_order_id',
    'order_id',
    'user_id',
    'pack_id',
    'page',
    'search',
    'date_from',
    'date_to',
    'id',
    'subject',
    'otp',
    'first_name',
    'mobile_number',
    'role_id',
    'old_password',
    'new_password',
    'confirm_password',
  ].map((name) => [name, { nested: [name] }]),
);

/**
 * Takes the refusal apart in steps: a 4xx code, JSON, no stack trace, a readable message, then the
 * flag of the given kind. The label goes into the failure text because one test runs through many
 * paths.
 */
function assertEnvelope(res: Answer, kind: Kind, label: string): void {
  assert.ok(res.status >= 400 && res.status < 500, `${label}: HTTP ${res.status}`);
  assert.match(String(res.headers['content-type']), /application\/json/, label);
  // Matches the tail of a stack frame, such as 'at handler.ts:12:5'.
  assert.doesNotMatch(res.text, /\bat .+:\d+:\d+/, `${label}: stack trace in ${res.text}`);
  const b = res.body;
  const message =
    kind === 'status' || kind === 'error-message' || kind === 'payment' ? b.message : b.error_msg;
  // The type is checked before the length, since a missing message would become the text
  // 'undefined' and pass as longer than three characters.
  assert.equal(typeof message, 'string', `${label}: ${res.text}`);
  assert.ok(String(message).length > 3, `${label}: ${res.text}`);
  if (kind === 'error' || kind === 'error-message') assert.equal(b.error, 1, label);
  if (kind === 'status') assert.equal(b.status, false, label);
  if (kind === 'sale') assert.equal(b.status, 'Failed', label);
  if (kind === 'payment') assert.equal(typeof b.payment_status, 'string', label);
}

describe('malformed requests answer their envelope', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  const json = { 'content-type': 'application/json' };
  // Each row holds a label, the raw payload, the headers and, where all paths must agree, the
  // exact status. Rows without a status accept any 4xx. The oversized body carries 400 × 1024 =
  // 409600 characters in one field, and the broken form ends in the middle of a percent escape.
  const bodies: [string, string, Record<string, string>, number?][] = [
    ['a body that is not JSON', '{"mobile": "98765', json, 400],
    ['an empty JSON body', '', json, 400],
    ['a JSON array', '[1, 2, 3]', json],
    ['a JSON text', '"hello"', json],
    ['an empty object', '{}', json],
    ['fields of the wrong type', JSON.stringify(WRONG_TYPES), json, 422],
    ['an oversized body', JSON.stringify({ mobile: 'x'.repeat(400 * 1024) }), json, 413],
    ['an unknown content type', '<mobile/>', { 'content-type': 'application/xml' }, 415],
    ['a multipart body without its boundary', 'garbage', { 'content-type': 'multipart/form-data' }],
    [
      'a broken form',
      'mobile=%E0%A4%A&password',
      { 'content-type': 'application/x-www-form-urlencoded' },
    ],
  ];

  for (const [label, payload, headers, expected] of bodies) {
    it(`answers ${label} on every path`, async () => {
      for (const [path, kind] of POST_PATHS) {
        // No Authorization header is sent, even to paths that otherwise get one. An exact status
        // such as 422 must therefore come from judging the body, not from a missing token.
        const res = await sb.post(path, payload, headers);
        assertEnvelope(res, kind, `${path} with ${label}`);
        if (expected) assert.equal(res.status, expected, `${path} with ${label}: ${res.text}`);
      }
    });
  }

  it('answers a wallet summary without its query', async () => {
    // Called first with no credentials, then with a wrong password. Both must fail in the same
    // shape.
    assertEnvelope(await sb.get('/api/mywallet/summary'), 'error', 'summary');
    assertEnvelope(
      await sb.get('/api/mywallet/summary?mobile=9876543210&password=wrong'),
      'error',
      'summary',
    );
  });

  it('answers unknown paths and wrong methods with both envelopes', async () => {
    // The second address exists for POST. Asking for it with GET is answered like an unknown path,
    // with 404 rather than 405.
    for (const res of [
      await sb.get('/api/android_app/nothing_here'),
      await sb.get('/api/api_service/recharge'),
    ]) {
      assert.equal(res.status, 404);
      // An unknown address has no kind of its own, so the body carries both flags and clients of
      // either shape recognise the failure.
      assert.equal(res.body.error, 1);
      assert.equal(res.body.status, false);
      assert.match(String(res.body.error_msg), /No such address/);
    }
  });

  it('answers a path that does not percent-decode in the envelope of its call', async () => {
    // The escapes are cut short or not hexadecimal, so no route can match them. The envelope has
    // to follow from the readable start of the address, as with /api/service-pack%zz, which must
    // answer in the 'status' shape.
    const cases: [string, 'GET' | 'POST', Kind][] = [
      ['/api/android_app/poslogin%E0%A4', 'POST', 'error'],
      ['/api/service-pack%zz', 'POST', 'status'],
      ['/api/check-order-status%E0', 'POST', 'payment'],
      ['/sandbox/otp/%E0%A4%A', 'GET', 'status'],
    ];
    for (const [url, method, kind] of cases) {
      const res = await sb.app.inject({
        method,
        url,
        payload: {},
        headers: { origin: 'http://localhost:8081' },
      });
      // The injected response is reshaped into the form that the shared assertion takes.
      const answer = {
        status: res.statusCode,
        body: JSON.parse(res.body) as Record<string, unknown>,
        text: res.body,
        headers: res.headers,
      };
      assert.equal(res.statusCode, 400, url);
      assertEnvelope(answer, kind, url);
      // Codes starting with FST_ERR are Fastify's own. Seeing one would mean the framework's
      // default error reply got through.
      assert.doesNotMatch(res.body, /FST_ERR/, url);
      // The CORS header is needed on early failures too, or the browser would hide the message
      // from the web app.
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081', url);
    }
    // The payment address is a page, so its error is HTML instead of an envelope.
    const page = await sb.get('/payment/%E0%A4');
    assert.equal(page.status, 400);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.text, /The address is not valid/);
  });

  it('answers values out of range with a clear message', async () => {
    // The credentials are valid, so a refusal below can only come from the value under test.
    const demo = { mobile: '9876543210', password: 'Demo@1234' };
    // Each case spoils one thing. 2025-02-30 has the right form but is no real day, 999 is no
    // listed operator, and 21 is a DTH operator used with the mobile service. 1e21 is a genuine
    // number that JSON writes as 1e+21, so a check for numeric type alone would let it pass.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [
        '/api/android_app/history_report',
        { ...demo, date_from: '2025-02-30', date_to: '' },
        /date_from/,
      ],
      [
        '/api/android_app/check_mobile_number',
        { ...demo, number: '12345', service_id: 1 },
        /10 digit/,
      ],
      [
        '/api/android_app/check_roffer_fatch',
        { ...demo, number: '9999999999', provider_id: 999, circle_id: 1 },
        /operator/,
      ],
      [
        '/api/api_service/recharge',
        {
          username: demo.mobile,
          password: demo.password,
          number: '9999999999',
          provider_id: 1,
          circle_id: 1,
          amount: 'ten',
          service_id: 1,
          api_order_id: 1,
        },
        /amount/,
      ],
      [
        '/api/api_service/recharge',
        {
          username: demo.mobile,
          password: demo.password,
          number: '9999999999',
          provider_id: 21,
          circle_id: 1,
          amount: 10,
          service_id: 1,
          api_order_id: 2,
        },
        /operator/,
      ],
      [
        '/api/api_service/recharge',
        {
          username: demo.mobile,
          password: demo.password,
          number: '9999999999',
          provider_id: 1,
          circle_id: 1,
          amount: 1e21,
          service_id: 1,
          api_order_id: 3,
        },
        /amount/,
      ],
    ];
    for (const [path, body, pattern] of cases) {
      const res = await sb.post(path, body);
      // Bad fields give 422 on the sale path as well, unlike a sale refused for lack of money,
      // which answers 200.
      assert.equal(res.status, 422, `${path}: ${res.text}`);
      assert.match(String(res.body.error_msg), pattern, path);
    }
  });
});
