import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import * as dth from '../dth';
import { submitGooglePlayRecharge } from '../googlePlay';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

const SALE = '/api/api_service/recharge';

/** Settles a call against a reply (or with the server down) into its value or its raised message. */
async function settle(path: string, reply: Reply | 'down', call: () => Promise<unknown>) {
  const run = () =>
    call().then(
      (value) => ({ value }),
      (error: Error) => ({ raised: error.message }),
    );
  if (reply !== 'down') {
    server.route(path, reply);
    return run();
  }
  await server.close();
  try {
    return await run();
  } finally {
    server = await startLoopback();
  }
}

const lastBody = (path: string) =>
  JSON.parse(server.sentTo(path).at(-1)!.body) as Record<string, unknown>;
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
    'HTTP error with error_msg raises it',
    { status: 422, body: { error: 1, error_msg: 'Low balance' } },
    { raised: 'Low balance' },
  ],
  [
    'HTTP error without a text raises the description',
    { status: 503, body: {} },
    { raised: 'Request failed with status code 503' },
  ],
  ['network failure raises', 'down', { raised: anyDescription }],
];

describe('DTH sale outcome', () => {
  const sale = () => dth.submitRecharge('9876543210', 'pw', '1234567890', '12', '350', 2, 'pelto');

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
      'raised' in expected ? expected : { value: expected },
    ]),
  ])('%s', async (_case, reply, expected) => {
    expect(await settle(SALE, reply, sale)).toEqual(expected);
  });

  it('sends no circle, and the provider as a number', async () => {
    server.route(SALE, { body: { status: 'Success' } });
    await sale();
    const body = lastBody(SALE);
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
    expect(body).toMatchObject({ provider_id: 12, amount: 350, service_id: 2, path: 'pelto' });
  });
});

describe('DTH subscriber lookup', () => {
  const lookup = () => dth.checkDthInfo('m', 'p', '1234567890', 12);

  it.each<[string, Reply | 'down', object]>([
    [
      'all fields of the reply',
      { body: { error: 0, error_msg: 'ok', my_data: [{ customerName: 'R', Balance: '10' }] } },
      { value: { error: 0, error_msg: 'ok', my_data: [{ customerName: 'R', Balance: '10' }] } },
    ],
    [
      'no my_data becomes an empty list',
      { body: { error: 1, error_msg: 'Not found' } },
      { value: { error: 1, error_msg: 'Not found', my_data: [] } },
    ],
    [
      'HTTP error raises error_msg',
      { status: 400, body: { error_msg: 'Wrong VC number' } },
      { raised: 'Wrong VC number' },
    ],
    ['network failure raises', 'down', { raised: anyDescription }],
  ])('%s', async (_case, reply, expected) => {
    expect(await settle('/api/android_app/check_dth_info', reply, lookup)).toEqual(expected);
  });

  it('sends no service_id', async () => {
    server.route('/api/android_app/check_dth_info', { body: { error: 0 } });
    await lookup();
    expect(Object.keys(lastBody('/api/android_app/check_dth_info'))).toEqual([
      'mobile',
      'password',
      'number',
      'provider_id',
    ]);
  });
});

describe('Google Play sale outcome', () => {
  const sale = () => submitGooglePlayRecharge('9876543210', 'pw', '9123456789', '100');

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
      'raised' in expected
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
    expect(body).toMatchObject({
      provider_id: 135,
      service_id: 14,
      amount: 100,
      path: 'googleplay',
    });
  });
});
