/*
 * Drives a sandbox server through its HTTP routes and checks that the reports agree with the
 * sales, complaints and statement entries behind them. The first suite gives the server a clock
 * held in a variable, so tests can place sales on chosen days and see what the date filters keep.
 * The second sends reversed ranges and bad credentials and checks the refusals. The third seeds
 * ten thousand sales and adds the statement up again in whole hundredths. Each test starts its own
 * sandbox and closes it afterwards, so balances and rows begin afresh.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, mobileSale, startSandbox, type Sandbox } from './helpers';

type Row = Record<string, string | number>;

describe('reports computed from the ledger', () => {
  let now: Date;
  let sb: Sandbox;
  beforeEach(async () => {
    // Must be reset for each test, because the one before leaves the clock on its last day. Months
    // count from zero here, so 2 is March.
    now = new Date(2025, 2, 31, 9, 0, 0); // seeded on 31 March
    // The closure reads the variable at each call, so a later assignment moves the running
    // sandbox's clock without a restart.
    sb = await startSandbox({ now: () => now });
  });
  afterEach(() => sb.close());

  /** Sales on given days: [date, number, amount]. */
  const sellOn = async (sales: [Date, string, number][]) => {
    // Sales go one at a time: sent in parallel they would share the clock value assigned last, and
    // the balances checked below would lose their known order.
    for (const [at, number, amount] of sales) {
      now = at;
      const res = await sb.post('/api/api_service/recharge', mobileSale(DEMO, { number, amount }));
      // Lets any outcome through, since callers also want sales that do not succeed: 107 ends as
      // Pending and 103 as failed.
      assert.notEqual(res.body.status, undefined);
    }
  };
  // Takes the month counted from one, so day(4, 1) is 1 April. The fixed 11:30 comes back in the
  // created_at check.
  const day = (m: number, d: number) => new Date(2025, m - 1, d, 11, 30, 0);

  it('filters the recharge report and the history by dates and number', async () => {
    await sellOn([
      [day(4, 1), '9999999999', 100],
      [day(4, 2), '9876512345', 200],
      [day(4, 3), '9999999999', 107],
    ]);
    const report = async (date_from: string, date_to: string, number?: string) =>
      (
        await sb.post('/api/android_app/recharge_report', {
          ...DEMO,
          date_from,
          date_to,
          ...(number ? { number } : {}),
        })
      ).body.reports as Row[];
    // Both end days are included and the newest row comes first, so 3 April's 107 stands before 2
    // April's 200.
    assert.deepEqual(
      (await report('2025-04-02', '2025-04-03')).map((r) => r.total_amount),
      ['107.00', '200.00'],
    );
    // Part of a number is enough to filter: '99999' keeps both sales to 9999999999 and drops
    // 9876512345.
    assert.deepEqual(
      (await report('2025-04-01', '2025-04-03', '99999')).map((r) => r.status),
      ['Pending', 'Success'],
    );
    // Empty dates do not narrow the history to today: the clock stands on 3 April, yet the sales
    // of all three days are expected.
    const history = (
      await sb.post('/api/android_app/history_report', { ...DEMO, date_from: '', date_to: '' })
    ).body.reports as Row[];
    assert.equal(history.length, 3);
    // Newest first puts the 1 April sale at the end. Its amount is net of commission: 100 less
    // 2.50 is 97.50, which takes the balance from 5000.00 to 4902.50.
    const first = history[2] as Row;
    assert.deepEqual(
      [
        first.service_name,
        first.provider_name,
        first.path,
        first.amount,
        first.commission,
        first.opening_balance,
        first.closing_balance,
        first.outlet_name,
      ],
      [
        'Mobile',
        'Kiran Mobile',
        'pelto',
        '97.50',
        '2.50',
        '5000.00',
        '4902.50',
        'Korvana Demo Store',
      ],
    );
    assert.match(String(first.created_at), /^2025-04-01 11:30:00$/);
  });

  it('totals the day book by day, month and lifetime', async () => {
    // The last sale leaves the clock on 10 April, and that decides which day and month the books
    // below cover.
    await sellOn([
      [day(3, 31), '9999999999', 103],
      [day(4, 1), '9999999999', 100],
      [day(4, 10), '9999999999', 100],
      [day(4, 10), '9999999999', 117],
    ]);
    const book = async (path: string) => (await sb.post(path, DEMO)).body.reports as Row;
    const daily = await book('/api/android_app/day_book_reports');
    // Only 10 April counts: one success of 100 earning 2.50, and the pending 117, which adds no
    // commission.
    assert.deepEqual(
      [
        daily.tr_success_amount,
        daily.tr_success_cont,
        daily.tr_pending_amount,
        daily.tr_pending_cont,
        daily.tr_commission,
      ],
      ['100.00', 1, '117.00', 1, '2.50'],
    );
    const monthly = await book('/api/android_app/monthly_day_book_reports?type=monthly');
    // April holds two successes, so 2 × 2.50 gives 5.00. The failed 103 belongs to 31 March and
    // stays out until the lifetime book.
    assert.deepEqual(
      [monthly.tr_success_cont, monthly.tr_failed_cont, monthly.tr_commission],
      [2, 0, '5.00'],
    );
    const lifetime = await book('/api/android_app/lifetime_day_book_reports?type=lifetime');
    assert.deepEqual(
      [lifetime.tr_success_cont, lifetime.tr_failed_cont, lifetime.tr_failed_amount],
      [2, 1, '103.00'],
    );
  });

  it('sums the wallet summary by period as numbers', async () => {
    // The dates separate the periods: seen from 2 May, 20 April lies both in the previous calendar
    // month and in the last 30 days, while 31 March lies in neither and counts only towards the
    // lifetime.
    await sellOn([
      [day(3, 31), '9999999999', 200],
      [day(4, 20), '9999999999', 100],
      [day(5, 2), '9999999999', 300],
    ]);
    const res = await sb.get(
      `/api/mywallet/summary?mobile=${DEMO.mobile}&password=${encodeURIComponent(DEMO.password)}`,
    );
    assert.equal(res.body.error, 0);
    assert.deepEqual(res.body.stats, {
      today_sale: 300,
      today_earning: 7.5,
      previous_month_sale: 100, // April
      previous_month_earning: 2.5,
      last_month_sale: 400, // the 30 days up to 2 May
      last_month_earning: 10,
      lifetime_sale: 600,
      lifetime_earning: 15,
    });
  });

  it('limits the wallet statement to the dates asked', async () => {
    await sellOn([
      [day(4, 1), '9999999999', 100],
      [day(4, 2), '9999999999', 200],
    ]);
    const res = await sb.post('/api/wallet/reports', {
      ...DEMO,
      date_from: '2025-04-02',
      date_to: '2025-04-02',
    });
    const rows = res.body.data as Row[];
    // Unlike the sale reports, the statement runs oldest first. The 1 April sale left 4902.50, so
    // the debit of 200 gives 4702.50 and its 5.00 commission 4707.50, although the first day's
    // rows are filtered out.
    assert.deepEqual(
      rows.map((r) => [r.fund_type, r.amount, r.closing_balance]),
      [
        ['Debit', '200.00', '4702.50'],
        ['Credit', '5.00', '4707.50'],
      ],
    );
  });

  it('takes a complaint once per open case and reports its decision', async () => {
    await sellOn([[day(4, 1), '9999999999', 100]]);
    const [sale] = (
      await sb.post('/api/android_app/history_report', { ...DEMO, date_from: '', date_to: '' })
    ).body.reports as Row[];
    const complain = (subject: string) =>
      sb.post('/api/android_app/send_complaint_submit', { ...DEMO, id: sale?.id, subject });
    // A subject of blanks alone is refused, and leaves no open case behind, or the next complaint
    // would get 409.
    assert.equal((await complain('   ')).status, 422);
    // Moves the complaint to the day after its sale, so the 2 April range below proves that the
    // report filters by the complaint's date.
    now = day(4, 2);
    const first = await complain('  Recharge not received');
    assert.equal(first.body.error, 0);
    assert.equal((await complain('Again')).status, 409);
    assert.equal(
      (await sb.post('/api/android_app/send_complaint_submit', { ...DEMO, id: 9999, subject: 'x' }))
        .status,
      404,
    );

    const report = async (number: string) =>
      (
        await sb.post('/api/android_app/complaint_reports', {
          ...DEMO,
          date_from: '2025-04-02',
          date_to: '2025-04-02',
          number,
        })
      ).body.reports as Row[];
    const [row] = await report('');
    // The subject is kept as sent, leading spaces included.
    assert.deepEqual(
      [row?.subject, row?.status, row?.order_id, row?.total_amount],
      ['  Recharge not received', 'Pending', sale?.order_id, '100.00'],
    );
    assert.deepEqual(await report('8888'), []);
    // The complaint's id is returned only inside the message text, as C followed by digits, so
    // changing that wording breaks the decide call.
    const id = /C(\d+)/.exec(String(first.body.error_msg))?.[1];
    await sb.post(`/sandbox/complaints/${id}/decide`, {
      status: 'Resolved',
      remark: 'Operator confirmed',
    });
    const [decided] = await report('9999');
    assert.deepEqual(
      [decided?.status, decided?.decision_remark, decided?.d_outlet_name],
      ['Resolved', 'Operator confirmed', 'Korvana Support Desk'],
    );
    // Deciding the case frees the sale for a new complaint, where the same call gave 409 while it
    // was open.
    assert.equal((await complain('Once more')).body.error, 0);
  });
});

describe('report ranges and the statement refusal', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('refuses a range that starts after it ends, in each report envelope', async () => {
    const reversed = { ...DEMO, date_from: '2025-04-03', date_to: '2025-04-01' };
    // The routes signal refusal differently, so each brings its own check: error 1 for most, a
    // message as well for fund requests, and status false for the wallet statement.
    const cases: [string, (body: Record<string, unknown>) => boolean][] = [
      ['/api/android_app/recharge_report', (b) => b.error === 1],
      ['/api/android_app/history_report', (b) => b.error === 1],
      ['/api/android_app/complaint_reports', (b) => b.error === 1],
      ['/api/android_app/fund_request_reports', (b) => b.error === 1 && Boolean(b.message)],
      ['/api/wallet/reports', (b) => b.status === false],
    ];
    for (const [path, refused] of cases) {
      const res = await sb.post(path, { ...reversed, number: '', order_id: '' });
      assert.equal(res.status, 422, path);
      assert.ok(refused(res.body), `${path}: ${res.text}`);
      assert.match(res.text, /date_from must not be after date_to/, path);
    }
  });

  it('answers the wallet statement 401 for a wrong or missing pair', async () => {
    for (const pair of [{ ...DEMO, password: 'wrong' }, { mobile: DEMO.mobile }, {}]) {
      const res = await sb.post('/api/wallet/reports', { ...pair, date_from: '', date_to: '' });
      assert.deepEqual([res.status, res.body.status], [401, false], JSON.stringify(pair));
    }
  });
});

describe('seeded sales', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('seeds ten thousand sales that every report adds up', async () => {
    const before = (await sb.login()).wallet_balance;
    const seeded = await sb.post('/sandbox/seed-sales', { mobile: DEMO.mobile, count: 10_000 });
    assert.equal(seeded.body.status, true, seeded.text);
    const { success = 0, pending = 0, failed = 0 } = seeded.body as Record<string, number>;
    assert.equal(success + pending + failed, 10_000);
    // Guards the day book comparison below, which would prove little about pending and failed
    // sales if both counts were zero.
    assert.ok(pending > 0 && failed > 0);

    const today = (
      await sb.post('/api/android_app/recharge_report', {
        ...DEMO,
        date_from: '',
        date_to: '',
      })
    ).body.reports as Row[];
    assert.equal(today.length, 10_000);
    assert.equal(new Set(today.map((r) => r.order_id)).size, 10_000);

    const book = (await sb.post('/api/android_app/day_book_reports', DEMO)).body.reports as Row;
    assert.deepEqual(
      [book.tr_success_cont, book.tr_pending_cont, book.tr_failed_cont],
      [success, pending, failed],
    );

    // Every entry's closing balance follows from the one before it.
    const rows = (await sb.post('/api/wallet/reports', { ...DEMO, date_from: '', date_to: '' }))
      .body.data as Row[];
    // Starting from zero works because the statement also holds the entries that made up the
    // opening balance.
    let running = 0;
    for (const r of rows) {
      // Counts in whole hundredths, since adding thousands of decimal fractions as floats would
      // drift away from the printed balances.
      running += (r.fund_type === 'Credit' ? 1 : -1) * Math.round(Number(r.amount) * 100);
      assert.equal(Math.round(Number(r.closing_balance) * 100), running, String(r.order_id));
    }
    const commission = Math.round(Number(book.tr_commission) * 100);
    // Seeding raises the balance by the commission alone, so the debits for the sales must be
    // matched by credits within the same statement.
    assert.equal(running, Math.round(before * 100) + commission);
    assert.equal(seeded.body.wallet_balance, running / 100);
  });

  it('refuses a bad count or an unknown account', async () => {
    const cases: [Record<string, unknown>, number][] = [
      [{ mobile: DEMO.mobile, count: 0 }, 422],
      [{ mobile: DEMO.mobile, count: 20_001 }, 422],
      [{ mobile: DEMO.mobile, count: 'many' }, 422],
      [{ mobile: DEMO.mobile }, 422],
      [{ mobile: '9123456789', count: 5 }, 404],
    ];
    for (const [body, status] of cases) {
      const res = await sb.post('/sandbox/seed-sales', body);
      assert.deepEqual([res.status, res.body.status], [status, false], JSON.stringify(body));
    }
    // No refused request may have touched the wallet, which still holds its initial 5000.
    assert.equal((await sb.login()).wallet_balance, 5000);
  });
});
