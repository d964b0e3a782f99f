/*
 * Sends sales over HTTP to a sandbox started afresh for each test, then reads the wallet balance
 * and the statement back to see what the sale did to the money. The first group covers the ledger
 * itself: refusal at zero, concurrent debits, repeated order ids and running balances. The second
 * group covers how number and amount pick the outcome, and how a pending sale is settled
 * afterwards. Tests compare balances before and after a sale or rely on the starting balance, so
 * no wallet state may carry over between them.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO,
  EMPTY,
  mobileSale,
  startSandbox,
  statement,
  walletBalance,
  type Sandbox,
} from './helpers';

const SALE = '/api/api_service/recharge';

describe('wallet ledger', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  it('refuses a sale that would take the wallet below zero and debits nothing', async () => {
    // A refused sale still answers HTTP 200. The outcome is in the body's status, so checking the
    // HTTP code alone would take it for a success.
    const res = await sb.post(SALE, mobileSale(EMPTY, { amount: 10 }));
    assert.equal(res.status, 200);
    assert.equal(res.body.status, 'Failed');
    assert.match(String(res.body.error_msg), /Insufficient/);
    assert.equal(await walletBalance(sb, EMPTY), 0);
    assert.deepEqual(await statement(sb, EMPTY), []);
  });

  it('lets exactly five of ten concurrent ₹100 sales through on a ₹500 wallet', async () => {
    // This sets the balance outright, and the mobile in the path has to be the one of EMPTY,
    // because the sales below draw on that wallet.
    await sb.post('/sandbox/accounts/9876500000/balance', { balance: 500 });
    // All ten requests are started before any answer is awaited. If checking the balance and
    // debiting it were separable, more than five could see enough money. Commission cannot fund a
    // sixth sale, since five successes add only 5 × 2 = 10.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        sb.post(SALE, mobileSale(EMPTY, { amount: 100, provider_id: 3 })),
      ),
    );
    const statuses = answers.map((a) => a.body.status);
    assert.equal(statuses.filter((s) => s === 'Success').length, 5);
    assert.equal(answers.filter((a) => /Insufficient/.test(String(a.body.error_msg))).length, 5);

    // Commission arrives as separate credit entries, so the filter leaves the sales alone. Five
    // debits also prove that the refused sales wrote none.
    const debits = (await statement(sb, EMPTY)).filter((e) => e.fund_type === 'Debit');
    assert.equal(debits.length, 5);
    // 500 − 5 × 100 + 5 × 2 % commission
    assert.equal(await walletBalance(sb, EMPTY), 10);
  });

  it('answers a repeated api_order_id with the first outcome and debits once', async () => {
    const before = await walletBalance(sb);
    // One amount succeeds and the other stays pending, so both kinds of first answer are replayed.
    for (const amount of [100, 117]) {
      const body = mobileSale(DEMO, { amount });
      const first = await sb.post(SALE, body);
      // The second repeat keeps the api_order_id but asks for 500. It must still get the first
      // answer, so the id alone decides what counts as a repeat.
      const again = await Promise.all([
        sb.post(SALE, body),
        sb.post(SALE, { ...body, amount: 500 }),
      ]);
      for (const repeat of again) assert.deepEqual(repeat.body, first.body);
    }
    // ₹100 success earns 2.50 %, ₹117 pending earns nothing yet
    assert.equal(await walletBalance(sb), before - 100 + 2.5 - 117);
  });

  it('keeps closing balances that add up entry by entry', async () => {
    // 113 ends in 3 and fails without leaving a row, while 100 and 250 each leave a debit and a
    // commission.
    for (const amount of [100, 117, 113, 250]) await sb.post(SALE, mobileSale(DEMO, { amount }));
    await sb.post(`/sandbox/accounts/${DEMO.mobile}/balance`, { balance: 1000 });
    const rows = await statement(sb);
    assert.equal(rows.length, 7); // opening, 2 × (debit + commission), pending debit, adjustment
    // Starting from zero works because the opening balance is itself a credit row. The statement
    // must therefore come oldest first.
    let balance = 0;
    for (const row of rows) {
      balance += (row.fund_type === 'Credit' ? 1 : -1) * Number(row.amount);
      // Both sides are cut to two decimals so that floating point noise cannot fail the
      // comparison, and the remark names the row that broke the chain.
      assert.equal(Number(row.closing_balance).toFixed(2), balance.toFixed(2), row.remark);
    }
    assert.equal(balance, await walletBalance(sb));
  });
});

describe('sale outcome rules', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  // With an ordinary number the last digit of the amount decides: 7 is pending, 3 fails, and 100
  // succeeds. The last two numbers force their outcome even for 100. A pending sale is debited at
  // once but earns no commission yet.
  const cases = [
    { number: '9999999999', amount: 100, status: 'Success', debit: 100, commission: '2.50' },
    { number: '9999999999', amount: 107, status: 'Pending', debit: 107, commission: '0.00' },
    { number: '9999999999', amount: 103, status: 'Failed', debit: 0, commission: '0.00' },
    { number: '9000000001', amount: 100, status: 'Pending', debit: 100, commission: '0.00' },
    { number: '9000000002', amount: 100, status: 'Failed', debit: 0, commission: '0.00' },
  ];
  for (const c of cases) {
    it(`${c.number} for ₹${c.amount} gives ${c.status}`, async () => {
      const before = await walletBalance(sb);
      const res = await sb.post(SALE, mobileSale(DEMO, { number: c.number, amount: c.amount }));
      assert.equal(res.body.status, c.status);
      assert.equal(res.body.commission, c.commission);
      assert.equal(res.body.number, c.number);
      assert.equal(res.body.amount, c.amount);
      assert.equal(typeof res.body.order_id, 'string');
      if (c.status === 'Success') assert.match(String(res.body.operator_id), /^OP\d{10}$/);
      if (c.status === 'Failed') assert.ok(String(res.body.error_msg).length > 0);
      // A failure caused by a short wallet would also read Failed, so this makes sure the outcome
      // rule produced it.
      assert.doesNotMatch(`${res.body.remark} ${res.body.error_msg}`, /insufficient/i);
      const after = await walletBalance(sb);
      // Compared in whole paise because the subtraction may not be exact. For the first case, 100
      // − 2.50 gives 9750 on both sides.
      assert.equal(
        Math.round((before - after) * 100),
        Math.round((c.debit - Number(c.commission)) * 100),
      );
    });
  }

  it('settles a pending sale later: a refund gives the amount back and shows as Refunded', async () => {
    const before = await walletBalance(sb);
    const sale = await sb.post(SALE, mobileSale(DEMO, { amount: 207 }));
    assert.equal(sale.body.status, 'Pending');
    const resolved = await sb.post(`/sandbox/sales/${sale.body.order_id}/resolve`, {
      status: 'Refunded',
    });
    assert.equal(resolved.body.status, true);
    assert.equal(await walletBalance(sb), before);
    // A settled sale is final. The second attempt gets 409, and the history read afterwards must
    // still show the refund.
    const again = await sb.post(`/sandbox/sales/${sale.body.order_id}/resolve`, {
      status: 'Success',
    });
    assert.equal(again.status, 409);
    const history = await sb.post('/api/android_app/history_report', {
      ...DEMO,
      date_from: '',
      date_to: '',
    });
    const entry = (history.body.reports as Record<string, unknown>[]).find(
      (r) => r.order_id === sale.body.order_id,
    );
    assert.equal(entry?.status, 'Refunded');
  });

  it('issues a Google Play code as operator_id', async () => {
    const res = await sb.post(SALE, {
      username: DEMO.mobile,
      password: DEMO.password,
      number: '9876543210',
      provider_id: 135,
      service_id: 14,
      amount: 100,
      api_order_id: 42,
      path: 'pelto',
    });
    assert.equal(res.body.status, 'Success');
    // Four groups of four characters joined by hyphens, in which the digits 0 and 1 never occur.
    assert.match(String(res.body.operator_id), /^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
    assert.equal(res.body.redeemcode, res.body.operator_id);
    assert.equal(res.body.commission, '1.00');
  });

  it('sells DTH without a circle', async () => {
    const res = await sb.post(SALE, {
      username: DEMO.mobile,
      password: DEMO.password,
      number: '3012345678',
      provider_id: 21,
      amount: 250,
      service_id: 2,
      api_order_id: 43,
      path: 'pelto',
    });
    assert.equal(res.body.status, 'Success');
    // 7.50 on 250 is a rate of 3 %, not the 2.50 % of the mobile sales above.
    assert.equal(res.body.commission, '7.50');
  });
});
