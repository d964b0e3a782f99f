import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import * as mobile from '../mobile';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

/** Answers a path with a reply, or with no server at all when the reply is 'down'. */
async function answering<T>(
  path: string,
  reply: Reply | 'down',
  call: () => Promise<T>,
): Promise<T> {
  if (reply !== 'down') {
    server.route(path, reply);
    return call();
  }
  await server.close();
  try {
    return await call();
  } finally {
    server = await startLoopback();
  }
}

const lastBody = (path: string) =>
  JSON.parse(server.sentTo(path).at(-1)!.body) as Record<string, unknown>;
const anyDescription = expect.stringMatching(/\S/);

describe('mobile sale outcome', () => {
  const sale = () =>
    mobile.submitRecharge('9876543210', 'pw', '9123456789', '4', 7, '199', 1, 'pelto');
  const full = {
    status: 'Success',
    remark: 'Recharge done',
    report_id: 88,
    number: '9123456789',
    amount: '199',
    order_id: 'ORD1',
    operator_id: 'OP123',
    commission: '3.98',
    error_msg: 'ignored on success',
  };
  const { error_msg: _ignored, ...copied } = full;

  it.each<[string, Reply | 'down', object]>([
    ['Success copies the sale fields', { body: full }, { type: 'success', ...copied }],
    [
      'Pending leaves absent fields absent (no commission default)',
      { body: { status: 'Pending', remark: 'In process', operator_id: '' } },
      { type: 'success', status: 'Pending', remark: 'In process', operator_id: '' },
    ],
    [
      'Failed with error_msg',
      { body: { status: 'Failed', remark: 'Operator down', error_msg: 'Operator down' } },
      { type: 'error', status: 'Failed', remark: 'Operator down', error_msg: 'Operator down' },
    ],
    [
      'Failed without error_msg',
      { body: { status: 'Failed', error_msg: '' } },
      { type: 'error', status: 'Failed', error_msg: 'Recharge Failed' },
    ],
    [
      'lower-case "success" is not recognised',
      { body: { ...full, status: 'success', error_msg: undefined } },
      { type: 'error', status: 'Failed', error_msg: 'Unknown response from server' },
    ],
    [
      'no status: error_msg kept, remark ignored',
      { body: { error: 1, error_msg: 'Bad number', remark: 'not used' } },
      { type: 'error', status: 'Failed', error_msg: 'Bad number' },
    ],
    [
      'a reply that is not an object',
      { raw: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } },
      { type: 'error', status: 'Failed', error_msg: 'Unknown response from server' },
    ],
    [
      'HTTP error with error_msg',
      { status: 422, body: { error: 1, error_msg: 'Insufficient wallet balance' } },
      { type: 'error', status: 'Failed', error_msg: 'Insufficient wallet balance' },
    ],
    [
      'HTTP error without a text',
      { status: 500, body: {} },
      { type: 'error', status: 'Failed', error_msg: 'Request failed with status code 500' },
    ],
    [
      'HTTP error whose body has only a message',
      { status: 502, body: { message: 'Bad gateway' } },
      { type: 'error', status: 'Failed', error_msg: 'Request failed with status code 502' },
    ],
    [
      'network failure',
      'down',
      { type: 'error', status: 'Failed', error_msg: anyDescription, noReply: true },
    ],
  ])('%s', async (_case, reply, expected) => {
    const outcome = await answering('/api/api_service/recharge', reply, sale);
    expect(outcome).toEqual(expected);
  });

  it('sends the sale pair, numbers and a clock order id in the fixed order', async () => {
    server.route('/api/api_service/recharge', { body: { status: 'Success' } });
    const before = Date.now();
    await sale();
    const body = lastBody('/api/api_service/recharge');
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'number',
      'provider_id',
      'circle_id',
      'amount',
      'service_id',
      'api_order_id',
      'path',
    ]);
    expect(body).toMatchObject({
      username: '9876543210',
      provider_id: 4,
      circle_id: 7,
      amount: 199,
      service_id: 1,
      path: 'pelto',
    });
    expect(body.api_order_id).toBeGreaterThanOrEqual(before);
    expect(body.api_order_id).toBeLessThanOrEqual(Date.now());
  });
});

describe('mobile lookups', () => {
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      'checkMobileNumber',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber('9123456789', 'm', 'p'),
      ['mobile', 'password', 'number', 'service_id'],
    ],
    [
      'fetchOffers',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers('m', 'p', '9123456789', 4, 7),
      ['mobile', 'password', 'number', 'provider_id', 'circle_id', 'service_id'],
    ],
    [
      'fetchPlans',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      ['mobile', 'password', 'number', 'provider_id', 'state_id', 'service_id'],
    ],
    [
      'fetchProvidersAndStates',
      '/api/android_app/provider',
      () => mobile.fetchProvidersAndStates('m', 'p'),
      ['mobile', 'password', 'service_id'],
    ],
  ])('%s sends its fields in order with service 1 by default', async (_name, path, call, keys) => {
    server.route(path, { body: { error: 0 } });
    await call();
    expect(Object.keys(lastBody(path))).toEqual(keys);
    expect(lastBody(path).service_id).toBe(1);
  });

  it.each<[string, string, () => Promise<unknown>, Reply | 'down', object]>([
    [
      'a number check hands the reply on unchanged',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber('9123456789', 'm', 'p'),
      { body: { error: 0, provider_id: '4', state_id: 7, extra: true } },
      { error: 0, provider_id: '4', state_id: 7, extra: true },
    ],
    [
      'a failed number check gives error "1" with the client\'s description',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber('9123456789', 'm', 'p'),
      { status: 422, body: { error: 1, error_msg: 'from body' } },
      { error: '1', error_msg: 'Request failed with status code 422' },
    ],
    [
      'an unreachable provider list gives error "1"',
      '/api/android_app/provider',
      () => mobile.fetchProvidersAndStates('m', 'p'),
      'down',
      { error: '1', error_msg: anyDescription },
    ],
    [
      'offers: each element shaped, missing validity empty',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers('m', 'p', '9123456789', 4, 7),
      {
        body: {
          error: 0,
          error_msg: 'ok',
          my_data: [
            { rs: 99, desc: 'A', validity: '28 days', x: 1 },
            { rs: '49', desc: 'B', validity: null },
            null,
          ],
        },
      },
      {
        error: 0,
        error_msg: 'ok',
        my_data: [
          { rs: 99, desc: 'A', validity: '28 days' },
          { rs: '49', desc: 'B', validity: '' },
        ],
      },
    ],
    [
      'offers: my_data that is not a list',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers('m', 'p', '9123456789', 4, 7),
      { body: { error: 1, error_msg: 'No offer', my_data: { rs: 10 } } },
      { error: 1, error_msg: 'No offer', my_data: [] },
    ],
    [
      'offers: request failure',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers('m', 'p', '9123456789', 4, 7),
      { status: 500, body: {} },
      { error: '1', error_msg: 'Request failed with status code 500', my_data: [] },
    ],
    [
      'plans: categories in key order, a non-list category empty',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      {
        body: {
          error: '0',
          error_msg: 'ok',
          my_data: {
            Topup: [{ rs: 10, desc: 'T' }],
            Data: 'none',
            Combo: [{ rs: 299, desc: 'C', validity: '28d' }],
          },
        },
      },
      {
        error: '0',
        error_msg: 'ok',
        my_data: [
          { category: 'Topup', items: [{ rs: 10, desc: 'T' }] },
          { category: 'Data', items: [] },
          { category: 'Combo', items: [{ rs: 299, desc: 'C', validity: '28d' }] },
        ],
      },
    ],
    [
      'plans: a reply without error gives error 1 and empty error_msg',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      { body: { my_data: { Topup: [] } } },
      { error: 1, error_msg: '', my_data: [{ category: 'Topup', items: [] }] },
    ],
    [
      'plans: no my_data',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      { body: { error: 0, my_data: '' } },
      { error: 1, error_msg: 'Invalid response from server', my_data: [] },
    ],
    [
      'plans: a reply that is not an object',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      { raw: 'null' },
      { error: 1, error_msg: 'Invalid response from server', my_data: [] },
    ],
    [
      'plans: request failure',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans('m', 'p', '9123456789', 4, 7),
      'down',
      { error: 1, error_msg: anyDescription, my_data: [] },
    ],
  ])('%s', async (_case, path, call, reply, expected) => {
    expect(await answering(path, reply, call)).toEqual(expected);
  });
});
