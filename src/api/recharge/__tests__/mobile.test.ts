/*
 * Checks mobile sales and the mobile lookups end to end against a loopback HTTP server. Tests
 * about outcomes set a reply for a path, make the call and compare the whole result, including its
 * `kind`; tests about requests ignore the result and inspect the last body sent. Sales turn every
 * 2xx answer into an outcome with kind 'ok', even a failed one, whereas lookups can also come back
 * 'refused'. A case with no answer closes the shared server and starts another before the next
 * test.
 */
import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import * as mobile from '../mobile';

/**
 * Replaced whenever a 'down' case has run, so helpers must read the variable anew on each use.
 */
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
  // The route is set before the call starts, so the request cannot arrive ahead of its reply.
  if (reply !== 'down') {
    server.route(path, reply);
    return call();
  }
  // With the server closed the connection itself fails, which gives a result without any HTTP
  // status.
  await server.close();
  try {
    // Awaited here so that the replacement server starts only once the call has settled.
    return await call();
  } finally {
    // Done in `finally`, so one failing case does not leave the following tests without a server.
    server = await startLoopback();
  }
}

/**
 * Reads the most recent request only, so earlier tests on the same path do not disturb it. If
 * nothing was sent, it throws instead of returning an empty body.
 */
const lastBody = (path: string) =>
  JSON.parse(server.sentTo(path).at(-1)!.body) as Record<string, unknown>;
/**
 * Asks only for some visible text, because the wording of a connection error can differ between
 * platforms.
 */
const anyDescription = expect.stringMatching(/\S/);

describe('mobile sale outcome', () => {
  // Mixes text and numbers (provider '4', circle 7, amount '199') so that the body test can check
  // that all three leave as numbers.
  const sale = () =>
    mobile.submitRecharge({
      mobile: '9876543210',
      password: 'pw',
      number: '9123456789',
      provider_id: '4',
      circle_id: 7,
      amount: '199',
      service_id: 1,
      path: 'pelto',
    });
  // Any recognised or unrecognised 2xx answer is wrapped this way; the failure rows below write
  // out their own `kind`.
  const answered = (outcome: object) => ({ kind: 'ok', value: outcome });
  // Holds every field a sale copies, plus an `error_msg` that a successful outcome must leave out.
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
  // The expected outcome is the reply minus `error_msg`, so a field added to `full` is expected in
  // the outcome too.
  const { error_msg: _ignored, ...copied } = full;

  // The lower-case row clears `error_msg`, because otherwise the text from `full` would be
  // reported instead of the unknown-response text. Unlike a DTH sale, an unrecognised reply here
  // gets status 'Failed' and its remark is not used as the reason. A blank `error_msg` counts as
  // missing, so '' gives 'Recharge Failed'.
  it.each<[string, Reply | 'down', object]>([
    ['Success copies the sale fields', { body: full }, answered({ type: 'success', ...copied })],
    [
      'Pending leaves absent fields absent (no commission default)',
      { body: { status: 'Pending', remark: 'In process', operator_id: '' } },
      answered({ type: 'success', status: 'Pending', remark: 'In process', operator_id: '' }),
    ],
    [
      'Failed with error_msg',
      { body: { status: 'Failed', remark: 'Operator down', error_msg: 'Operator down' } },
      answered({
        type: 'error',
        status: 'Failed',
        remark: 'Operator down',
        error_msg: 'Operator down',
      }),
    ],
    [
      'Failed without error_msg',
      { body: { status: 'Failed', error_msg: '' } },
      answered({ type: 'error', status: 'Failed', error_msg: 'Recharge Failed' }),
    ],
    [
      'lower-case "success" is not recognised',
      { body: { ...full, status: 'success', error_msg: undefined } },
      answered({ type: 'error', status: 'Failed', error_msg: 'Unknown response from server' }),
    ],
    [
      'no status: error_msg kept, remark ignored',
      { body: { error: 1, error_msg: 'Bad number', remark: 'not used' } },
      answered({ type: 'error', status: 'Failed', error_msg: 'Bad number' }),
    ],
    [
      'a reply that is not an object',
      { raw: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } },
      answered({ type: 'error', status: 'Failed', error_msg: 'Unknown response from server' }),
    ],
    [
      'an HTTP error keeps its status and body',
      { status: 422, body: { error: 1, error_msg: 'Insufficient wallet balance' } },
      {
        kind: 'httpError',
        status: 422,
        body: { error: 1, error_msg: 'Insufficient wallet balance' },
      },
    ],
    ['no answer at all', 'down', { kind: 'noReply', message: anyDescription }],
  ])('%s', async (_case, reply, expected) => {
    // `sale` is passed uncalled, because the helper must set the route or close the server first.
    const outcome = await answering('/api/api_service/recharge', reply, sale);
    expect(outcome).toEqual(expected);
  });

  it('sends the sale pair, numbers and a clock order id in the fixed order', async () => {
    server.route('/api/api_service/recharge', { body: { status: 'Success' } });
    // Taken before the call to give the lower bound for the order id, which is read from the clock
    // while the request is built.
    const before = Date.now();
    await sale();
    const body = lastBody('/api/api_service/recharge');
    // An array comparison, so both the set of fields and their order are fixed; moving a property
    // in the request object breaks this test.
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
    // The login's `mobile` must arrive as `username`, and the texts '4' and '199' as the numbers 4
    // and 199.
    expect(body).toMatchObject({
      username: '9876543210',
      provider_id: 4,
      circle_id: 7,
      amount: 199,
      service_id: 1,
      path: 'pelto',
    });
    // The exact millisecond is unknown, so the id is held between the time before the call and the
    // time now.
    expect(body.api_order_id).toBeGreaterThanOrEqual(before);
    expect(body.api_order_id).toBeLessThanOrEqual(Date.now());
  });
});

/**
 * The fields shared by the number lookups. `service_id` is left out so that the default applies.
 */
const LOOKUP = { mobile: 'm', password: 'p', number: '9123456789' };
const ok = (value: unknown) => ({ kind: 'ok', value });
/**
 * Mirrors a lookup the backend turned down. `message` may be undefined, which `toEqual` treats the
 * same as a missing field.
 */
const refused = (message: string | undefined, body: unknown) => ({
  kind: 'refused',
  message,
  body,
});

describe('mobile lookups', () => {
  // Each row gives a name, a path, a call and the expected keys. Offers send the circle as
  // `circle_id` and plans send it as `state_id`, so their key lists differ in that one name.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    [
      'checkMobileNumber',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber(LOOKUP),
      ['mobile', 'password', 'number', 'service_id'],
    ],
    [
      'fetchOffers',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers({ ...LOOKUP, provider_id: 4, circle_id: 7 }),
      ['mobile', 'password', 'number', 'provider_id', 'circle_id', 'service_id'],
    ],
    [
      'fetchPlans',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
      ['mobile', 'password', 'number', 'provider_id', 'state_id', 'service_id'],
    ],
    [
      'fetchProvidersAndStates',
      '/api/android_app/provider',
      () => mobile.fetchProvidersAndStates({ mobile: 'm', password: 'p' }),
      ['mobile', 'password', 'service_id'],
    ],
  ])('%s sends its fields in order with service 1 by default', async (_name, path, call, keys) => {
    // This body suits all four calls because only the request is examined. The plans lookup would
    // report a refusal for it, as it has no `my_data`.
    server.route(path, { body: { error: 0 } });
    await call();
    expect(Object.keys(lastBody(path))).toEqual(keys);
    // None of the calls passes a service, so the 1 can only be the default.
    expect(lastBody(path).service_id).toBe(1);
  });

  // Offers are rebuilt field by field: `x` disappears, a null validity becomes '' and the null
  // element is dropped. Plan entries are passed on as they came, so the Topup entry gains no
  // validity. Missing data also differs: offers without a list succeed with no items, while plans
  // without a category object are refused. A plans reply with data but no `error` is refused too,
  // with no message.
  it.each<[string, string, () => Promise<unknown>, Reply | 'down', object]>([
    [
      'a number check hands the reply on unchanged',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber(LOOKUP),
      { body: { error: 0, provider_id: '4', state_id: 7, extra: true } },
      ok({ error: 0, provider_id: '4', state_id: 7, extra: true }),
    ],
    [
      'a number check the backend refuses, with its text',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber(LOOKUP),
      { body: { error: '1', error_msg: 'Not found' } },
      refused('Not found', { error: '1', error_msg: 'Not found' }),
    ],
    [
      'a number check on an HTTP error is that error, not a made-up reply',
      '/api/android_app/check_mobile_number',
      () => mobile.checkMobileNumber(LOOKUP),
      { status: 422, body: { error: 1, error_msg: 'from body' } },
      { kind: 'httpError', status: 422, body: { error: 1, error_msg: 'from body' } },
    ],
    [
      'an unreachable provider list is no reply',
      '/api/android_app/provider',
      () => mobile.fetchProvidersAndStates({ mobile: 'm', password: 'p' }),
      'down',
      { kind: 'noReply', message: anyDescription },
    ],
    [
      'offers: each element shaped, missing validity empty',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers({ ...LOOKUP, provider_id: 4, circle_id: 7 }),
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
      ok({
        message: 'ok',
        items: [
          { rs: 99, desc: 'A', validity: '28 days' },
          { rs: '49', desc: 'B', validity: '' },
        ],
      }),
    ],
    [
      'offers: my_data that is not a list',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers({ ...LOOKUP, provider_id: 4, circle_id: 7 }),
      { body: { error: 0, error_msg: 'No offer', my_data: { rs: 10 } } },
      ok({ message: 'No offer', items: [] }),
    ],
    [
      'offers refused',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers({ ...LOOKUP, provider_id: 4, circle_id: 7 }),
      { body: { error: 1, error_msg: 'No offer' } },
      refused('No offer', { error: 1, error_msg: 'No offer' }),
    ],
    [
      'offers: request failure',
      '/api/android_app/check_roffer_fatch',
      () => mobile.fetchOffers({ ...LOOKUP, provider_id: 4, circle_id: 7 }),
      { status: 500, body: {} },
      { kind: 'httpError', status: 500, body: {} },
    ],
    [
      'plans: categories in key order, a non-list category empty',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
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
      ok({
        message: 'ok',
        items: [
          { category: 'Topup', items: [{ rs: 10, desc: 'T' }] },
          { category: 'Data', items: [] },
          { category: 'Combo', items: [{ rs: 299, desc: 'C', validity: '28d' }] },
        ],
      }),
    ],
    [
      'plans: a reply without error is refused',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
      { body: { my_data: { Topup: [] } } },
      refused(undefined, { my_data: { Topup: [] } }),
    ],
    [
      'plans: no my_data',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
      { body: { error: 0, my_data: '' } },
      refused('Invalid response from server', { error: 0, my_data: '' }),
    ],
    [
      'plans: a reply that is not an object',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
      { raw: 'null' },
      refused('Invalid response from server', null),
    ],
    [
      'plans: request failure',
      '/api/android_app/check_plan_fatch',
      () => mobile.fetchPlans({ ...LOOKUP, provider_id: 4, state_id: 7 }),
      'down',
      { kind: 'noReply', message: anyDescription },
    ],
  ])('%s', async (_case, path, call, reply, expected) => {
    // The `down` rows must restart the server before the next row, so the call goes through
    // `answering` instead of being made directly.
    expect(await answering(path, reply, call)).toEqual(expected);
  });
});
