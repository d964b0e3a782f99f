/*
 * Sells through the recharge route and checks what each sale does to the wallet, the statement and
 * the history. The first two tests cover commission rates and the Google Play code; the last holds
 * back the response of one sale to show that its money moves before the answer is sent. Each test
 * starts its own sandbox, because the slow one needs a different option, and the shared hook
 * closes it.
 */
import { describe, it, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEMO, nextOrderId, startSandbox, statement, walletBalance, type Sandbox } from './helpers';

const SALE = '/api/api_service/recharge';
type Row = Record<string, string | number>;

/**
 * Every call takes a fresh order id, and the given fields are spread last so that they can
 * override the defaults.
 */
const sale = (fields: Record<string, unknown>) => ({
  username: DEMO.mobile,
  password: DEMO.password,
  api_order_id: nextOrderId(),
  path: 'pelto',
  ...fields,
});

const history = async (sb: Sandbox, number = '') =>
  (
    await sb.post('/api/android_app/history_report', {
      ...DEMO,
      date_from: '',
      date_to: '',
      ...(number ? { number } : {}),
    })
  ).body.reports as Row[];

describe('sales of the three services', () => {
  let sb: Sandbox;
  afterEach(() => sb.close());

  it('credits each provider its own commission rate', async () => {
    sb = await startSandbox();
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'Mobile 2.50 %',
        { number: '9999999999', provider_id: 1, circle_id: 1, service_id: 1, amount: 100 },
        '2.50',
      ],
      ['DTH 3.20 %', { number: '4012345678', provider_id: 22, service_id: 2, amount: 250 }, '8.00'],
      [
        'Google Play 1 %',
        { number: 'gift-for-ravi', provider_id: 135, service_id: 14, amount: 500 },
        '5.00',
      ],
    ];
    let balance = await walletBalance(sb);
    for (const [label, fields, commission] of cases) {
      const res = await sb.post(SALE, sale(fields));
      assert.deepEqual([res.body.status, res.body.commission], ['Success', commission], label);
      const after = await walletBalance(sb);
      // The wallet drops by the amount less commission, for example 250 − 8.00 = 242.00 for DTH.
      // Rounding to hundredths keeps float noise out of the comparison.
      assert.equal(
        Math.round((balance - after) * 100),
        Math.round((Number(fields.amount) - Number(commission)) * 100),
        label,
      );
      // Carried forward so that the next round measures one sale only.
      balance = after;
      const [entry] = await history(sb, String(fields.number));
      assert.deepEqual(
        [entry?.order_id, entry?.commission],
        [res.body.order_id, commission],
        label,
      );
    }
    const credits = (await statement(sb)).filter((r) => r.remark.startsWith('Commission on'));
    // Statement entries come oldest first, so the commissions line up with the cases without
    // sorting.
    assert.deepEqual(
      credits.map((r) => r.amount),
      cases.map((c) => c[2]),
    );
  });

  it('stores the Google Play code with the sale and shows it in the history', async () => {
    sb = await startSandbox();
    const res = await sb.post(
      SALE,
      sale({ number: '9876543210', provider_id: 135, service_id: 14, amount: 100 }),
    );
    // Four groups of four characters, in which the digits 0 and 1 never appear.
    assert.match(String(res.body.redeemcode), /^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
    const [entry] = await history(sb);
    assert.deepEqual(
      [entry?.service_name, entry?.operator_id, entry?.total_amount],
      ['Google Play', res.body.redeemcode, '100.00'],
    );
  });

  it('debits the slow number at once and answers only after the delay', async () => {
    sb = await startSandbox({ slowSaleMs: 1500 });
    const before = await walletBalance(sb);
    let answered = false;
    // Deliberately not awaited: the test has to look at the wallet while this request is still
    // open.
    const pending = sb
      .post(
        SALE,
        sale({ number: '9000000009', provider_id: 1, circle_id: 3, service_id: 1, amount: 200 }),
      )
      .then((res) => {
        answered = true;
        return res;
      });
    let onRecord: Row | undefined;
    // Polls until the sale is on record. The sleeps add up to at most 50 × 20 = 1000 ms, less than
    // the 1500 ms delay.
    for (let i = 0; i < 50 && !onRecord; i += 1) {
      [onRecord] = await history(sb, '9000000009');
      if (!onRecord) await sleep(20);
    }
    assert.equal(onRecord?.status, 'Success');
    assert.equal(answered, false, 'the sale answered before its delay');
    // The commission is in as well before the answer: 5000 − 200 + 5 = 4805.
    assert.equal(await walletBalance(sb), before - 200 + 5);
    const res = await pending;
    assert.deepEqual([res.body.status, res.body.order_id], ['Success', onRecord?.order_id]);
  });
});
