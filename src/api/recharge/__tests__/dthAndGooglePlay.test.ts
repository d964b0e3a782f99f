/*
 * Runs the DTH and Google Play calls against a loopback HTTP server and checks two things: what a
 * reply becomes for the caller, and which body was sent. Each outcome row goes through a helper
 * that sets the reply, makes the call and reduces the result to its value or its failure. Both
 * services post sales to the same path, so one shared table of replies serves both, with the
 * expectations adapted per service. The server variable is shared state: a row that needs no
 * server closes it and puts a fresh one in its place.
 */
import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import type { Result } from '../../client';
import * as dth from '../dth';
import { submitGooglePlayRecharge } from '../googlePlay';

/**
 * Reassigned by `settle` after a 'down' row, so read it at the time of use rather than keeping a
 * copy.
 */
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

const SALE = '/api/api_service/recharge';

/** Settles a call against a reply (or with the server down): its value, or the failure. */
async function settle(path: string, reply: Reply | 'down', call: () => Promise<Result<unknown>>) {
  // Success loses its `kind` and becomes `{ value }`, while a failure stays whole. That is why an
  // expected object with a `kind` always means a failure in the tables below.
  const run = () =>
    call().then((result) => (result.kind === 'ok' ? { value: result.value } : result));
  if (reply !== 'down') {
    server.route(path, reply);
    return run();
  }
  // Closing the server leaves nothing listening, which is how a row gets no answer at all.
  await server.close();
  try {
    // The `await` matters: a bare return would let `finally` start the new server while the call
    // is still pending.
    return await run();
  } finally {
    // Runs even if the call throws, so later rows and `afterAll` still find a server to use.
    server = await startLoopback();
  }
}

/**
 * Takes the latest request sent to the path and throws if there was none. `JSON.parse` keeps the
 * order of these keys, so the tests can compare field order as well as content.
 */
const lastBody = (path: string) =>
  JSON.parse(server.sentTo(path).at(-1)!.body) as Record<string, unknown>;
/**
 * Matches any string with at least one non-blank character, since the exact wording of a
 * connection failure is not fixed here.
 */
const anyDescription = expect.stringMatching(/\S/);

// Rows shared by both services: the DTH defaults apply to Google Play as well.
const commonRows: [string, Reply | 'down', object][] = [
  [
    'Failed without error_msg',
    { body: { status: 'Failed', remark: 'Declined' } },
    {
      type: 'error',
      status: 'Failed',
      remark: 'Declined',
      commission: '0.00',
      error_msg: 'Recharge Failed',
    },
  ],
  [
    'lower-case "success"',
    { body: { status: 'success' } },
    { type: 'error', error_msg: 'Unknown response from server' },
  ],
  [
    'unrecognised reply: remark stands in for error_msg, nothing else kept',
    { body: { status: 'Queued', remark: 'Try later', commission: '1' } },
    { type: 'error', error_msg: 'Try later' },
  ],
  [
    'unrecognised reply: error_msg first',
    { body: { error_msg: 'Bad', remark: 'Try later' } },
    { type: 'error', error_msg: 'Bad' },
  ],
  ['not an object', { raw: '"OK"' }, { type: 'error', error_msg: 'Unknown response from server' }],
  [
    'an HTTP error keeps its status and body',
    { status: 422, body: { error: 1, error_msg: 'Low balance' } },
    { kind: 'httpError', status: 422, body: { error: 1, error_msg: 'Low balance' } },
  ],
  ['no answer at all', 'down', { kind: 'noReply', message: anyDescription }],
];

describe('DTH sale outcome', () => {
  // Provider and amount are given as text on purpose, so that the body test below can see them
  // turned into numbers.
  const sale = () =>
    dth.submitRecharge({
      mobile: '9876543210',
      password: 'pw',
      number: '1234567890',
      provider_id: '12',
      amount: '350',
      service_id: 2,
      path: 'pelto',
    });

  // Shared rows without a `kind` are plain outcomes and get wrapped in `value` to match what
  // `settle` returns; rows with a `kind` pass through. In the first row a blank remark stays ''
  // and the missing commission becomes '0.00', whereas the commission 4.5 in the second stays a
  // number.
  it.each<[string, Reply | 'down', object]>([
    [
      'Success without remark and commission gets the defaults',
      {
        body: {
          status: 'Success',
          number: '1234567890',
          amount: 350,
          operator_id: 'T1',
          remark: '',
        },
      },
      {
        value: {
          type: 'success',
          status: 'Success',
          number: '1234567890',
          amount: 350,
          operator_id: 'T1',
          remark: '',
          commission: '0.00',
        },
      },
    ],
    [
      'Pending keeps a commission that came',
      { body: { status: 'Pending', remark: 'Queued', commission: 4.5 } },
      { value: { type: 'success', status: 'Pending', remark: 'Queued', commission: 4.5 } },
    ],
    ...commonRows.map(([name, reply, expected]): [string, Reply | 'down', object] => [
      name,
      reply,
      'kind' in expected ? expected : { value: expected },
    ]),
  ])('%s', async (_case, reply, expected) => {
    // `toEqual` fails on any extra defined field, which is what proves that an unrecognised reply
    // keeps nothing but its text.
    expect(await settle(SALE, reply, sale)).toEqual(expected);
  });

  it('sends no circle, and the provider as a number', async () => {
    server.route(SALE, { body: { status: 'Success' } });
    await sale();
    const body = lastBody(SALE);
    // Comparing the key list as an array checks the order too, and shows that `circle_id` is
    // absent.
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'number',
      'provider_id',
      'amount',
      'service_id',
      'api_order_id',
      'path',
    ]);
    // The text '12' must arrive as the number 12, and '350' as 350.
    expect(body).toMatchObject({ provider_id: 12, amount: 350, service_id: 2, path: 'pelto' });
  });
});

describe('DTH subscriber lookup', () => {
  const lookup = () =>
    dth.checkDthInfo({ mobile: 'm', password: 'p', number: '1234567890', provider_id: 12 });

  // The 7 in the first row is dropped because only objects count as records. The second row also
  // shows that `error` may be the text '0' and that a missing list gives an empty array, not a
  // failure.
  it.each<[string, Reply | 'down', object]>([
    [
      'the subscriber records',
      { body: { error: 0, error_msg: 'ok', my_data: [{ customerName: 'R', Balance: '10' }, 7] } },
      { value: [{ customerName: 'R', Balance: '10' }] },
    ],
    ['no my_data is no records', { body: { error: '0' } }, { value: [] }],
    [
      'a refusal with its text',
      { body: { error: 1, error_msg: 'Not found' } },
      { kind: 'refused', message: 'Not found', body: { error: 1, error_msg: 'Not found' } },
    ],
    [
      'an HTTP error keeps its body',
      { status: 400, body: { error_msg: 'Wrong VC number' } },
      { kind: 'httpError', status: 400, body: { error_msg: 'Wrong VC number' } },
    ],
    ['no answer at all', 'down', { kind: 'noReply', message: anyDescription }],
  ])('%s', async (_case, reply, expected) => {
    expect(await settle('/api/android_app/check_dth_info', reply, lookup)).toEqual(expected);
  });

  it('sends no service_id', async () => {
    server.route('/api/android_app/check_dth_info', { body: { error: 0 } });
    await lookup();
    // An exact key list, so adding a `service_id` to this lookup would fail here.
    expect(Object.keys(lastBody('/api/android_app/check_dth_info'))).toEqual([
      'mobile',
      'password',
      'number',
      'provider_id',
    ]);
  });
});

describe('Google Play sale outcome', () => {
  const sale = () =>
    submitGooglePlayRecharge({
      mobile: '9876543210',
      password: 'pw',
      number: '9123456789',
      amount: '100',
    });

  // A code in `operator_id` is not used as the redeem code: the first row still gets 'N/A'. For
  // shared rows the `kind` test must come first, because the HTTP error row also has a `status`.
  // Among the rest, only the Failed row has one, so it alone gains `operatorname` and
  // `redeemcode`; unrecognised replies get neither.
  it.each<[string, Reply | 'down', object]>([
    [
      'Success without redeemcode, operatorname and commission',
      { body: { status: 'Success', operator_id: 'GP-CODE-1', remark: 'Issued' } },
      {
        value: {
          type: 'success',
          status: 'Success',
          operator_id: 'GP-CODE-1',
          remark: 'Issued',
          commission: '0.00',
          operatorname: 'Google Play',
          redeemcode: 'N/A',
        },
      },
    ],
    [
      'Pending keeps what came',
      { body: { status: 'Pending', operatorname: 'GPlay', redeemcode: 'R-9', commission: '2.00' } },
      {
        value: {
          type: 'success',
          status: 'Pending',
          remark: '',
          commission: '2.00',
          operatorname: 'GPlay',
          redeemcode: 'R-9',
        },
      },
    ],
    ...commonRows.map(([name, reply, expected]): [string, Reply | 'down', object] => [
      name,
      reply,
      'kind' in expected
        ? expected
        : {
            value:
              'status' in expected
                ? { ...expected, operatorname: 'Google Play', redeemcode: 'N/A' }
                : expected,
          },
    ]),
  ])('%s', async (_case, reply, expected) => {
    expect(await settle(SALE, reply, sale)).toEqual(expected);
  });

  it('sends the fixed provider and service before the amount, path "googleplay" by default', async () => {
    server.route(SALE, { body: { status: 'Success' } });
    await sale();
    const body = lastBody(SALE);
    // Here `service_id` comes before `amount`, the reverse of the DTH sale, so the two key lists
    // cannot be shared.
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'number',
      'provider_id',
      'service_id',
      'amount',
      'api_order_id',
      'path',
    ]);
    // The caller passed no provider, service or path, so 135, 14 and 'googleplay' come from the
    // function itself.
    expect(body).toMatchObject({
      provider_id: 135,
      service_id: 14,
      amount: 100,
      path: 'googleplay',
    });
  });
});
