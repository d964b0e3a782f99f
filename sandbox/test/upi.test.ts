/*
 * Walks a UPI top-up from order to payment page to status check, and makes sure that the wallet is
 * credited once for a paid order and not at all for a failed one. The page's buttons are played by
 * posting to its pay and fail paths. The remaining tests cover refused orders, the form of the
 * order ids and the amounts for which a upi_id is offered.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, startSandbox, statement, walletBalance, type Sandbox } from './helpers';

describe('UPI top-up', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    sb = await startSandbox();
  });
  afterEach(() => sb.close());

  // Returns the response unchecked, because the refusal test uses it through the same route shape
  // and others pass amounts as text.
  const createOrder = async (amount: unknown) => {
    const res = await sb.post('/api/create-order', { mobile: DEMO.mobile, amount });
    return res;
  };

  it('creates an order with a payment page that credits the wallet once when paid', async () => {
    const order = await createOrder(100.5);
    assert.equal(order.body.status, true);
    assert.equal(order.body.upi_id, 'korvana.sandbox@upi');
    assert.equal(typeof order.body.merchant_name, 'string');
    const orderId = String(order.body.order_id);
    const pageUrl = new URL(String(order.body.payment_url));
    assert.equal(pageUrl.hostname, 'localhost'); // built from the request's own Host

    const pending = await sb.post('/api/check-order-status', { order_id: orderId });
    assert.equal(pending.body.payment_status, 'PENDING');
    // A pending order must not report a balance, as nothing has been credited yet.
    assert.equal(pending.body.new_balance, undefined);

    const page = await sb.get(pageUrl.pathname);
    assert.match(page.text, />Pay</);
    assert.match(page.text, />Fail</);

    // Only the path is used, since inject hands the request straight to the app without a network
    // connection.
    const paid = await sb.app.inject({ method: 'POST', url: `${pageUrl.pathname}/pay` });
    assert.equal(paid.statusCode, 303);
    assert.match(String(paid.headers.location), /callback/);
    const callback = await sb.get(String(paid.headers.location));
    assert.match(callback.text, /Payment successful/);
    // a second press, or a late "Fail", moves no more money
    await sb.app.inject({ method: 'POST', url: `${pageUrl.pathname}/pay` });
    await sb.app.inject({ method: 'POST', url: `${pageUrl.pathname}/fail` });

    // Asked after the late Fail, so SUCCESS also shows that a paid order keeps its state. The
    // balance is 5000 + 100.5, added once.
    const status = await sb.post('/api/check-order-status', { order_id: orderId });
    assert.deepEqual(
      [status.body.payment_status, status.body.amount, status.body.new_balance],
      ['SUCCESS', 100.5, 5100.5],
    );
    assert.equal(await walletBalance(sb), 5100.5);
    assert.equal((await statement(sb)).filter((e) => e.order_id === orderId).length, 1);
    const book = await sb.post('/api/android_app/day_book_reports', DEMO);
    assert.equal((book.body.reports as Record<string, unknown>).tr_upi_add_money, '100.50');
  });

  it('a failed payment credits nothing', async () => {
    // The amount goes in as text here, and is accepted like a number.
    const order = await createOrder('250');
    const path = new URL(String(order.body.payment_url)).pathname;
    const failed = await sb.app.inject({ method: 'POST', url: `${path}/fail` });
    assert.match(String(failed.headers.location), /callback.*FAILED/);
    const status = await sb.post('/api/check-order-status', { order_id: order.body.order_id });
    assert.equal(status.body.payment_status, 'FAILED');
    assert.equal(await walletBalance(sb), 5000);
  });

  it('refuses bad orders with the status envelope', async () => {
    // An amount of 5 is positive yet refused, while 49 passes further down, so the minimum lies
    // somewhere above 5 and no higher than 49.
    const cases: [Record<string, unknown>, number][] = [
      [{ mobile: DEMO.mobile, amount: 0 }, 422],
      [{ mobile: DEMO.mobile, amount: -5 }, 422],
      [{ mobile: DEMO.mobile, amount: '.' }, 422],
      [{ mobile: DEMO.mobile, amount: 5 }, 422],
      [{ mobile: '9123456789', amount: 100 }, 404],
    ];
    for (const [body, code] of cases) {
      const res = await sb.post('/api/create-order', body);
      assert.equal(res.status, code, JSON.stringify(body));
      assert.equal(res.body.status, false);
    }
    const unknown = await sb.post('/api/check-order-status', { order_id: 'UPI0' });
    assert.equal(unknown.status, 404);
    // A client that looks only at payment_status must not take an unknown order for a paid one.
    assert.notEqual(unknown.body.payment_status, 'SUCCESS');
  });

  it('makes order ids that carry no clock or counter and differ every time', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 20; i += 1) ids.add(String((await createOrder(100)).body.order_id));
    // A repeated id would shrink the set, and so would missing ones, which all turn into the text
    // 'undefined'.
    assert.equal(ids.size, 20);
    for (const id of ids) {
      assert.match(id, /^UPI[0-9A-Z]{20}$/);
      // The leading six digits of the millisecond clock stay the same for hours, so an id built
      // from the time would contain them.
      assert.ok(!id.includes(String(Date.now()).slice(0, 6)), id);
    }
  });

  it('offers a upi_id except for whole rupees ending in 9, which go to the payment page alone', async () => {
    // The last rupee digit decides: 109.5 counts as 109 and gets no upi_id, while 1990 has a 9 but
    // ends in 0 and keeps it.
    const cases: [unknown, boolean][] = [
      [100, true],
      [109, false],
      [109.5, false],
      [1990, true],
      ['49', false],
    ];
    for (const [amount, withUpi] of cases) {
      const order = await createOrder(amount);
      assert.equal(order.body.status, true, String(amount));
      // Tests for the key itself, so an empty upi_id would not pass as a missing one.
      assert.equal('upi_id' in order.body, withUpi, String(amount));
      assert.match(String(order.body.payment_url), /\/payment\/UPI/);
    }
  });
});
