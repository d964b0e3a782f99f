/*
 * Runs the report calls and the wallet statement fetch against a loopback HTTP server, so the
 * assertions cover the bytes sent as well as the result handed back. A test first sets the reply
 * for a path, then awaits the call, and only then reads the server's record of requests. One
 * server is started up front and shared by the whole file, so the checks look at the latest
 * recorded request, not at a count.
 */
import { heldReply, startLoopback, type Loopback } from '../../../../test/loopback';
import { configureClient, failureStatus, type Failure } from '../../client';
import {
  getComplaintReport,
  getDayBookReport,
  getLifeTimeReport,
  getMonthlyReport,
  getOnlineAddMoneyReport,
  getRechargeReport,
  getWalletSummary,
} from '../calls';
import { fetchWalletStatement } from '../walletStatement';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

/**
 * Gives the raw text of the latest body sent to a path. Await the call first: with nothing
 * recorded, `at(-1)` is undefined and reading `body` throws.
 */
const sentBody = (path: string) => server.sentTo(path).at(-1)!.body;
/**
 * The space, `&` and `=` in the password would break an unencoded query string, yet pass through
 * JSON unchanged.
 */
const PAIR = { mobile: '9876543210', password: 'Pa ss&w=rd' };
const range = (date_from: string, date_to: string) => ({ ...PAIR, date_from, date_to });

describe('report calls', () => {
  // An empty number is falsy, so getRechargeReport leaves the key out; '987' is assigned after the
  // other four fields and therefore serialises last.
  it.each([
    [
      'without a search',
      '',
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-01","date_to":"2026-12-24"}',
    ],
    [
      'with a search, number last',
      '987',
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-01","date_to":"2026-12-24","number":"987"}',
    ],
  ])('sends the recharge report %s', async (_case, number, expected) => {
    server.route('/api/android_app/recharge_report', { body: { error: 0, reports: [] } });
    expect(await getRechargeReport({ ...range('2026-12-01', '2026-12-24'), number })).toEqual({
      kind: 'ok',
      value: { error: 0, reports: [] },
    });
    // Comparing text instead of a parsed object also pins the key order and shows that no extra
    // key was sent.
    expect(sentBody('/api/android_app/recharge_report')).toBe(expected);
  });

  // Unlike the recharge search, these two calls put the search field straight into the body, so an
  // empty text still goes out as "".
  it('sends the fund request and complaint searches even when empty, in field order', async () => {
    server.route('/api/android_app/fund_request_reports', { body: { error: 0 } });
    server.route('/api/android_app/complaint_reports', { body: { error: 0 } });
    await getOnlineAddMoneyReport({ ...range('2026-12-24', '2026-12-24'), order_id: '' });
    await getComplaintReport({ ...range('2026-12-24', '2026-12-24'), number: '' });
    expect(sentBody('/api/android_app/fund_request_reports')).toBe(
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-24","date_to":"2026-12-24","order_id":""}',
    );
    expect(sentBody('/api/android_app/complaint_reports')).toBe(
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-24","date_to":"2026-12-24","number":""}',
    );
  });

  it.each([
    [getDayBookReport, '/api/android_app/day_book_reports'],
    [getMonthlyReport, '/api/android_app/monthly_day_book_reports?type=monthly'],
    [getLifeTimeReport, '/api/android_app/lifetime_day_book_reports?type=lifetime'],
  ])('posts the day book pair alone, on the plain channel, to %#', async (call, url) => {
    // The session's token must not reach the plain channel.
    configureClient({ token: () => 'tok-1' });
    // The route is registered without its query, while the recorded `url` checked below still has
    // it, for example "?type=monthly".
    server.route(url.split('?')[0]!, { body: { error: 0, reports: {} } });
    await call(PAIR);
    const sent = server.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url });
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe('{"mobile":"9876543210","password":"Pa ss&w=rd"}');
  });

  // encodeURIComponent turns "Pa ss&w=rd" into "Pa%20ss%26w%3Drd"; left raw, the `&` would end the
  // password early and start a new parameter.
  it('asks for the wallet summary by GET with the pair URL-encoded in the query', async () => {
    server.route('/api/mywallet/summary', { body: { error: 0, stats: { today_sale: 5 } } });
    expect(await getWalletSummary(PAIR)).toEqual({
      kind: 'ok',
      value: { error: 0, stats: { today_sale: 5 } },
    });
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/mywallet/summary?mobile=9876543210&password=Pa%20ss%26w%3Drd',
      body: '',
    });
  });

  it('hands a body that is not JSON back as its text', async () => {
    server.route('/api/android_app/day_book_reports', { raw: '<html>oops</html>' });
    expect(await getDayBookReport(PAIR)).toEqual({ kind: 'ok', value: '<html>oops</html>' });
  });

  // The calls are wrapped in functions because this table is built before beforeAll has started
  // the server. The dates 'a' and 'b' are enough here, since the calls pass them on unchecked.
  it.each([
    [
      'recharge',
      () => getRechargeReport({ ...range('a', 'b'), number: '' }),
      '/api/android_app/recharge_report',
    ],
    ['day book', () => getDayBookReport(PAIR), '/api/android_app/day_book_reports'],
    [
      'fund requests',
      () => getOnlineAddMoneyReport({ ...range('a', 'b'), order_id: '' }),
      '/api/android_app/fund_request_reports',
    ],
    [
      'complaints',
      () => getComplaintReport({ ...range('a', 'b'), number: '' }),
      '/api/android_app/complaint_reports',
    ],
    ['wallet summary', () => getWalletSummary(PAIR), '/api/mywallet/summary'],
  ])('fails a 500 reply of the %s call with its status and body', async (_name, call, path) => {
    server.route(path, { status: 500, body: { error: 1, error_msg: 'down' } });
    const failure = await call();
    expect(failure).toEqual({
      kind: 'httpError',
      status: 500,
      body: { error: 1, error_msg: 'down' },
    });
    expect(failureStatus(failure as Failure)).toBe('500');
  });

  // Covers both logging branches: the summary's 500 goes through the failure line and the recharge
  // reply through the success line.
  it('never writes the password (or the summary address holding it) to the log', async () => {
    const lines: string[] = [];
    const keep = (line?: unknown) => void lines.push(String(line));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    server.route('/api/mywallet/summary', { status: 500, body: { error: 1 } });
    server.route('/api/android_app/recharge_report', { body: { error: 0, reports: [] } });
    await getWalletSummary(PAIR);
    await getRechargeReport({ ...range('a', 'b'), number: '' });
    // Without this minimum, the check below would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.join('\n')).not.toMatch(/Pa ss|Pa%20ss|password=/);
  });
});

describe('wallet summary time-out', () => {
  it('fails after 15000 ms without a reply', async () => {
    const held = heldReply({ body: {} });
    server.route('/api/mywallet/summary', held.handler);
    // Fake timers go in before the call so that its time-out runs on the fake clock; nextTick and
    // setImmediate stay real because the loopback's network traffic depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = getWalletSummary(PAIR);
      // Moves the clock only once the request has reached the server, so the time-out strikes a
      // call that is waiting for its reply.
      await held.arrived;
      await jest.advanceTimersByTimeAsync(15_001);
      const failure = await pending;
      expect(failure.kind).toBe('noReply');
      expect(failureStatus(failure as Failure)).toBe('Network');
    } finally {
      // Runs even when an assertion fails, so later tests get real timers back and the held
      // request is not left open.
      jest.useRealTimers();
      held.release();
    }
  });
});

describe('wallet statement', () => {
  const PATH = '/api/wallet/reports';

  it('posts the pair and dates as JSON and reads the entries of a true status', async () => {
    const row = { id: 1, fund_type: 'Credit', amount: '100.00' };
    // 'junk' is not an object, so the row filter drops it and only `row` comes back.
    server.route(PATH, { body: { status: true, data: [row, 'junk'] } });
    expect(await fetchWalletStatement(range('2026-12-24', '2026-12-24'))).toEqual({
      kind: 'ok',
      value: [row],
    });
    expect(sentBody(PATH)).toBe(
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-24","date_to":"2026-12-24"}',
    );
  });

  // The 401 is turned into a failure before its body is read. A false status yields no entries
  // even though `data` holds one, and the 502's text has no fields to read, so it too becomes an
  // empty list.
  it.each([
    [
      'a 401',
      { status: 401, body: { status: false } },
      { kind: 'httpError', status: 401, body: { status: false } },
    ],
    ['a false status', { body: { status: false, data: [{ id: 1 }] } }, { kind: 'ok', value: [] }],
    ['a body that is not JSON', { raw: 'Bad Gateway', status: 502 }, { kind: 'ok', value: [] }],
  ])('reads %s', async (_case, reply, expected) => {
    server.route(PATH, reply);
    expect(await fetchWalletStatement(range('a', 'b'))).toEqual(expected);
  });
});
