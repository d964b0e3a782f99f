/*
 * Checks the report calls against two sales made beforehand: 100 that succeeds and 117 that stays
 * pending. Both belong to the demo account and to today, and the tests take their expected rows,
 * counts and sums from them, so a further sale in the setup would change several expectations. The
 * tests only read, apart from the one that raises a complaint, which adds no sale.
 */
import { todayText } from '../../../lib/dates';
import { walletTotals } from '../../../screens/reports/rules';
import {
  getComplaintReport,
  getDayBookReport,
  getLifeTimeReport,
  getMonthlyReport,
  getOnlineAddMoneyReport,
  getRechargeReport,
  getWalletSummary,
} from '../../reports/calls';
import { fetchWalletStatement } from '../../reports/walletStatement';
import { DEMO, okValue, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
const today = todayText();
/**
 * Both ends are the same day, and the range includes it, so the sales made in the setup are found.
 */
const TODAY = { ...DEMO, date_from: today, date_to: today };

/**
 * Posts straight to the sandbox so that the order id can be chosen here. It must differ from sale
 * to sale, because a repeated one would be answered as the sale already made.
 */
async function sell(number: string, amount: number, order: string) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/api/api_service/recharge',
    payload: {
      username: DEMO.mobile,
      password: DEMO.password,
      number,
      provider_id: 1,
      circle_id: 1,
      amount,
      service_id: 1,
      api_order_id: order,
      path: 'app',
    },
  });
  return reply.json() as { status: string; report_id?: unknown };
}

beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.signIn();
  // The statuses are checked at once, so that a setup that went wrong stops here and not in some
  // later report test.
  expect((await sell('9876500001', 100, 'CT1')).status).toBe('Success');
  expect((await sell('9123400002', 117, 'CT2')).status).toBe('Pending');
});
afterAll(() => sandbox.close());

type Rows = { reports: Record<string, unknown>[] };

describe('report calls against the sandbox', () => {
  it('lists today’s recharges with every field the rows and sheet show, and searches by number', async () => {
    const all = okValue(await getRechargeReport({ ...TODAY, number: '' })) as Rows;
    expect(all).toMatchObject({ error: 0 });
    // Sorted, so that the check does not depend on the order in which the report lists its rows.
    expect(all.reports.map((row) => row.status).sort()).toEqual(['Pending', 'Success']);
    // Only the presence of each field is checked, so a null value passes.
    for (const field of [
      'id',
      'provider_logo',
      'provider_name',
      'service_name',
      'path',
      'number',
      'amount',
      'commission',
      'total_amount',
      'status',
      'created_at',
      'order_id',
      'outlet_name',
      'operator_id',
      'opening_balance',
      'closing_balance',
    ])
      expect(all.reports[0]).toHaveProperty(field);
    // Part of a number is enough to search by: 98765 matches 9876500001 but not 9123400002.
    const found = okValue(await getRechargeReport({ ...TODAY, number: '98765' })) as Rows;
    expect(found.reports.map((row) => row.number)).toEqual(['9876500001']);
  });

  it('refuses a range that starts after it ends, with the status for the screen', async () => {
    expect(
      await getRechargeReport({ ...DEMO, date_from: '2026-12-31', date_to: '2026-01-01' }),
    ).toMatchObject({ kind: 'httpError', status: 422 });
  });

  // These three calls take only the pair and no dates; the period lies in which call is made.
  it.each([
    ['daily', getDayBookReport],
    ['monthly', getMonthlyReport],
    ['lifetime', getLifeTimeReport],
  ])('gives the %s day book with its counts', async (_period, call) => {
    const reply = okValue(await call(DEMO)) as {
      error: number;
      reports: Record<string, unknown>;
    };
    expect(reply.error).toBe(0);
    expect(Number(reply.reports.tr_success_cont)).toBeGreaterThanOrEqual(1);
    expect(Number(reply.reports.tr_pending_cont)).toBeGreaterThanOrEqual(1);
    expect(reply.reports).toHaveProperty('tr_commission');
  });

  it('lists a complaint raised today', async () => {
    // A complaint refers to a recharge by its report id, so the sale is looked up first.
    const sales = okValue(await getRechargeReport({ ...TODAY, number: '98765' })) as Rows;
    const raised = await sandbox.app.inject({
      method: 'POST',
      url: '/api/android_app/send_complaint_submit',
      payload: { ...DEMO, id: sales.reports[0]!.id, subject: 'Not received' },
    });
    expect(raised.json()).toMatchObject({ error: 0 });
    const reply = okValue(await getComplaintReport({ ...TODAY, number: '' })) as Rows;
    expect(reply).toMatchObject({ error: 0 });
    expect(reply.reports[0]).toMatchObject({ number: '9876500001', subject: 'Not received' });
  });

  it('answers the fund request report in its own envelope', async () => {
    const reply = okValue(await getOnlineAddMoneyReport({ ...TODAY, order_id: '' }));
    // No fund request is made here, so only the envelope can be checked, not the rows.
    expect(reply).toMatchObject({ error: 0, reports: expect.any(Array) });
  });

  it('gives the wallet summary figures as numbers', async () => {
    const reply = okValue(await getWalletSummary(DEMO)) as {
      error: number;
      stats: Record<string, unknown>;
    };
    expect(reply.error).toBe(0);
    // Only the successful 100 counts as sale; the pending 117 is left out, although it has already
    // been debited.
    expect(reply.stats.today_sale).toBe(100);
    expect(typeof reply.stats.lifetime_earning).toBe('number');
  });

  it('gives a statement whose totals match the balance movement, and 401 for a wrong pair', async () => {
    const rows = okValue(await fetchWalletStatement(TODAY));
    const { credit, debit } = walletTotals(rows);
    const last = rows.at(-1)!;
    const first = rows[0]!;
    // Works back to the balance before the first row by undoing that row, which needs the rows
    // oldest first. With a closing balance of 150 and an amount of 50, a credit gives an opening
    // of 100 and a debit one of 200.
    const opening =
      Number(first.closing_balance) -
      (first.fund_type === 'Credit' ? 1 : -1) * Number(first.amount);
    expect(Number(last.closing_balance)).toBeCloseTo(opening + credit - debit, 2);
    // 100 + 117: the pending sale is debited like the successful one, and commission is not taken
    // off the debit.
    expect(debit).toBeCloseTo(217, 2);
    expect(await fetchWalletStatement({ ...TODAY, password: 'Wrong@1234' })).toMatchObject({
      kind: 'httpError',
      status: 401,
    });
  });
});
