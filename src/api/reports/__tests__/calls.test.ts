import { startLoopback, type Loopback } from '../../../../test/loopback';
import { ApiError, configureClient } from '../../client';
import {
  failureStatus,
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

const sentBody = (path: string) => server.sentTo(path).at(-1)!.body;
const PAIR = ['9876543210', 'Pa ss&w=rd'] as const;

describe('report calls', () => {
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
    expect(await getRechargeReport(...PAIR, '2026-12-01', '2026-12-24', number)).toEqual({
      error: 0,
      reports: [],
    });
    expect(sentBody('/api/android_app/recharge_report')).toBe(expected);
  });

  it('sends the fund request and complaint searches even when empty, in field order', async () => {
    server.route('/api/android_app/fund_request_reports', { body: { error: 0 } });
    server.route('/api/android_app/complaint_reports', { body: { error: 0 } });
    await getOnlineAddMoneyReport(...PAIR, '2026-12-24', '2026-12-24', '');
    await getComplaintReport(...PAIR, '2026-12-24', '2026-12-24', '');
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
    server.route(url.split('?')[0]!, { body: { error: 0, reports: {} } });
    await call(...PAIR);
    const sent = server.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url });
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe('{"mobile":"9876543210","password":"Pa ss&w=rd"}');
  });

  it('asks for the wallet summary by GET with the pair URL-encoded in the query', async () => {
    server.route('/api/mywallet/summary', { body: { error: 0, stats: { today_sale: 5 } } });
    expect(await getWalletSummary(...PAIR)).toEqual({ error: 0, stats: { today_sale: 5 } });
    expect(server.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/mywallet/summary?mobile=9876543210&password=Pa%20ss%26w%3Drd',
      body: '',
    });
  });

  it('hands a body that is not JSON back as its text', async () => {
    server.route('/api/android_app/day_book_reports', { raw: '<html>oops</html>' });
    expect(await getDayBookReport(...PAIR)).toBe('<html>oops</html>');
  });

  it.each([
    [
      'recharge',
      () => getRechargeReport(...PAIR, 'a', 'b', ''),
      '/api/android_app/recharge_report',
    ],
    ['day book', () => getDayBookReport(...PAIR), '/api/android_app/day_book_reports'],
    [
      'fund requests',
      () => getOnlineAddMoneyReport(...PAIR, 'a', 'b', ''),
      '/api/android_app/fund_request_reports',
    ],
    [
      'complaints',
      () => getComplaintReport(...PAIR, 'a', 'b', ''),
      '/api/android_app/complaint_reports',
    ],
    ['wallet summary', () => getWalletSummary(...PAIR), '/api/mywallet/summary'],
  ])('fails a 500 reply of the %s call with its status and body', async (_name, call, path) => {
    server.route(path, { status: 500, body: { error: 1, error_msg: 'down' } });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, body: { error_msg: 'down' } });
    expect(failureStatus(failure)).toBe('500');
  });

  it('never writes the password (or the summary address holding it) to the log', async () => {
    const lines: string[] = [];
    const keep = (line?: unknown) => void lines.push(String(line));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    server.route('/api/mywallet/summary', { status: 500, body: { error: 1 } });
    server.route('/api/android_app/recharge_report', { body: { error: 0, reports: [] } });
    await getWalletSummary(...PAIR).catch(() => {});
    await getRechargeReport(...PAIR, 'a', 'b', '');
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.join('\n')).not.toMatch(/Pa ss|Pa%20ss|password=/);
  });
});

describe('wallet summary time-out', () => {
  it('fails after 15000 ms without a reply', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.route('/api/mywallet/summary', { delayMs: 60_000, body: {} });
      const pending = getWalletSummary(...PAIR).catch((error: unknown) => error);
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(14_999);
      await jest.advanceTimersByTimeAsync(2);
      const failure = await pending;
      expect(failure).toBeInstanceOf(ApiError);
      expect(failureStatus(failure)).toBe('Network');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('wallet statement', () => {
  const PATH = '/api/wallet/reports';

  it('posts the pair and dates as JSON and reads the entries of a true status', async () => {
    const row = { id: 1, fund_type: 'Credit', amount: '100.00' };
    server.route(PATH, { body: { status: true, data: [row, 'junk'] } });
    expect(await fetchWalletStatement(...PAIR, '2026-12-24', '2026-12-24')).toEqual({
      kind: 'entries',
      rows: [row],
    });
    expect(sentBody(PATH)).toBe(
      '{"mobile":"9876543210","password":"Pa ss&w=rd","date_from":"2026-12-24","date_to":"2026-12-24"}',
    );
  });

  it.each([
    ['a 401', { status: 401, body: { status: false } }, { kind: 'signedOut' }],
    [
      'a false status',
      { body: { status: false, data: [{ id: 1 }] } },
      { kind: 'entries', rows: [] },
    ],
    ['a body that is not JSON', { raw: 'Bad Gateway', status: 502 }, { kind: 'entries', rows: [] }],
  ])('reads %s', async (_case, reply, expected) => {
    server.route(PATH, reply);
    expect(await fetchWalletStatement(...PAIR, 'a', 'b')).toEqual(expected);
  });
});
