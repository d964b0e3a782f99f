/*
 * Registers the routes by which money is brought to a wallet: UPI top-ups and bank transfers
 * reported by the retailer. A UPI order is stored by create-order, shown on the payment page,
 * settled by the pay or fail post, then read back by the callback page and the status call; a
 * successful settlement is the one place here that posts to the ledger. A fund request only
 * records the reported transfer and its slip, and the report route lists it later. Amounts are
 * parsed into paise on the way in and turned back into rupees in replies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { ApiError, badInput, escapeHtml, forbidden, htmlPage, notFound } from '../lib/envelope';
import { fieldsOf, id, mobileNumber, text, type Fields } from '../lib/input';
import { formatPaise, paiseToNumber, parseRupees } from '../lib/money';
import { localStamp } from '../lib/dates';
import { newOrderId, randomToken, unguessableId } from '../lib/ids';
import { sniffImage } from '../lib/images';
import { dateRange, signInWithPair } from './common';
import { UPI_SETTINGS } from './home';

/**
 * Shape given by a cast to rows of `upi_orders`, so nothing checks it at run time. The insert
 * names no status, so a new row takes the column's default, and only a row holding PENDING can be
 * settled.
 */
interface UpiOrder {
  id: number;
  order_id: string;
  account_id: number;
  amount_paise: number;
  status: 'PENDING' | 'SUCCESS' | 'FAILED';
}

/**
 * Upper case, because the route upper-cases the input before it looks here.
 */
const TRANSFER_MODES = ['IMPS', 'NEFT', 'UPI'];
/**
 * Rupees times 100, so 10,000,000 paise. The check uses `>`, so exactly ₹100000 still passes.
 */
const MAX_UPI_PAISE = 100000 * 100;
const MAX_FUND_PAISE = 1000000 * 100;
/**
 * Whole rupees ending in 9 get no `upi_id`, so the app skips the UPI app and opens the payment
 * page; any other amount gets both.
 */
export const offersUpiId = (amountPaise: number): boolean =>
  Math.floor(amountPaise / 100) % 10 !== 9;
/**
 * Has to fit the names the fund request route makes: `randomToken(16)` plus the extension found by
 * `sniffImage`. A new picture type must be added here too, or its slips would be stored but
 * answered with 404.
 */
const SLIP_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/**
 * The statements are prepared once and shared by the handlers below, so the tables must exist
 * before this is called.
 */
export function registerWalletRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db, ledger } = ctx;
  const insertOrder = db.prepare(
    'INSERT INTO upi_orders (order_id, account_id, amount_paise, created_at) VALUES (?, ?, ?, ?)',
  );
  const orderById = db.prepare('SELECT * FROM upi_orders WHERE order_id = ?');
  // The PENDING condition makes this update its own once-only test: the first call changes one
  // row, a repeat changes none.
  const settleOrder = db.prepare(
    "UPDATE upi_orders SET status = ?, settled_at = ? WHERE order_id = ? AND status = 'PENDING'",
  );
  const banks = db.prepare(
    'SELECT id, bank_name, account_number, ifsc, account_name FROM banks ORDER BY id',
  );
  const bankById = db.prepare('SELECT id FROM banks WHERE id = ?');
  const insertSlip = db.prepare(
    'INSERT INTO slips (name, mime, data, created_at) VALUES (?, ?, ?, ?)',
  );
  const slipByName = db.prepare('SELECT mime, data FROM slips WHERE name = ?');
  // One bank transfer is one fund request, whoever reports it and however its letters are cased.
  const sameUtr = db.prepare(
    'SELECT order_id, account_id FROM fund_requests WHERE upper(transaction_number) = upper(?)',
  );
  const insertFund = db.prepare(
    `INSERT INTO fund_requests (account_id, order_id, bank_id, transfer_mode, amount_paise, remark,
       transaction_number, slip_name, created_at)
     VALUES (@account, @orderId, @bankId, @mode, @amount, @remark, @utr, @slip, @createdAt)`,
  );
  const fundReport = db.prepare(
    `SELECT f.*, b.bank_name, b.account_number FROM fund_requests f JOIN banks b ON b.id = f.bank_id
     WHERE f.account_id = @account AND substr(f.created_at, 1, 10) BETWEEN @from AND @to
       AND (@orderId = '' OR instr(f.order_id, @orderId) > 0)
     ORDER BY f.id DESC LIMIT 500`,
  );

  /** Settles a pending order once; later calls see the settled state and move no money. */
  const settle = (orderId: string, outcome: 'SUCCESS' | 'FAILED'): UpiOrder =>
    ledger.atomically(() => {
      // Looked up first so that an unknown id gives a 404; the update alone would change no row,
      // just as it does for an order settled earlier.
      const order = orderById.get(orderId) as UpiOrder | undefined;
      if (!order) throw notFound('No such payment order');
      // The update must stay on the left of `&&`: it has to run for both outcomes. With the
      // operands swapped, a failed payment would never leave PENDING.
      if (
        settleOrder.run(outcome, localStamp(ctx.now()), orderId).changes === 1 &&
        outcome === 'SUCCESS'
      ) {
        // Posted in the same atomic step as the status change, so the order and the wallet cannot
        // disagree about whether it was paid.
        ledger.post({
          accountId: order.account_id,
          orderId,
          fundType: 'Credit',
          kind: 'upi',
          amountPaise: order.amount_paise,
          remark: 'Wallet top-up by UPI',
        });
      }
      // Read again because `order` still holds the status from before the update. A fail posted
      // after a pay therefore returns SUCCESS, the outcome that was stored first.
      return orderById.get(orderId) as UpiOrder;
    });

  app.post('/api/create-order', { config: { envelope: 'status' } }, async (request) => {
    const f = fieldsOf(request.body);
    const mobile = mobileNumber(
      text(f, 'mobile', { label: 'Mobile number', max: 10 }),
      'mobile number',
    );
    // Null means the text was not accepted as an amount; zero and negative amounts are turned away
    // by the same message.
    const amount = parseRupees(f.amount);
    if (amount === null || amount <= 0) throw badInput('Enter a valid amount');
    // The setting is in rupees while `amount` is in paise, so it is scaled before the comparison.
    const minimum = UPI_SETTINGS.minimum_amount * 100;
    if (amount < minimum) throw badInput(`The minimum top-up is ₹${formatPaise(minimum)}`);
    if (amount > MAX_UPI_PAISE)
      throw badInput(`The maximum top-up is ₹${formatPaise(MAX_UPI_PAISE)}`);
    const account = accounts.byMobile(mobile);
    if (!account) throw notFound('No account is registered with this mobile number');
    // The mobile number picks the account and a bearer token is optional, but a token that is sent
    // must belong to that same account.
    if (request.bearerAccount && request.bearerAccount.id !== account.id) {
      throw forbidden('The token belongs to another account');
    }
    // The status call carries only this id, so it must not be guessable from the clock.
    const orderId = unguessableId('UPI');
    insertOrder.run(orderId, account.id, amount, localStamp(ctx.now()));
    return {
      status: true,
      message: 'Order created',
      order_id: orderId,
      amount: paiseToNumber(amount),
      ...(offersUpiId(amount) ? { upi_id: UPI_SETTINGS.upi_id } : {}),
      merchant_name: UPI_SETTINGS.merchant_name,
      payment_url: `${ctx.origin(request)}/payment/${orderId}`,
    };
  });

  // Only reads the order, so it can be polled freely: the status changes through the pay and fail
  // posts alone.
  app.post('/api/check-order-status', { config: { envelope: 'payment' } }, async (request) => {
    const f = fieldsOf(request.body);
    const orderId = text(f, 'order_id', { label: 'order_id', max: 40 });
    const order = orderById.get(orderId) as UpiOrder | undefined;
    if (!order) throw notFound('No such payment order');
    if (request.bearerAccount && request.bearerAccount.id !== order.account_id) {
      throw forbidden('This order belongs to another account');
    }
    const answer: Record<string, unknown> = {
      payment_status: order.status,
      order_id: order.order_id,
      amount: paiseToNumber(order.amount_paise),
      message:
        order.status === 'SUCCESS'
          ? 'Payment received and added to your wallet'
          : order.status === 'FAILED'
            ? 'Payment failed'
            : 'Payment not completed yet',
    };
    // This is the balance at the time of the call, not at settlement, so later wallet movements
    // show in it too.
    if (order.status === 'SUCCESS')
      answer.new_balance = paiseToNumber(ledger.balanceOf(order.account_id));
    return answer;
  });

  // The sandbox's stand-in for the payment gateway's page.
  const html = { config: { envelope: 'html' as const } };
  app.get<{ Params: { orderId: string } }>('/payment/:orderId', html, async (request, reply) => {
    const order = orderById.get(request.params.orderId) as UpiOrder | undefined;
    if (!order) throw notFound('No such payment order');
    // Escaped once here, then used both as text and inside the form addresses.
    const id = escapeHtml(order.order_id);
    // The buttons are offered only while the order is pending. A settled one gets a short notice
    // instead, reading "paid" for SUCCESS and "closed" for FAILED.
    const body =
      order.status === 'PENDING'
        ? `<div class="card"><h2>Pay ₹${formatPaise(order.amount_paise)}</h2>
<dl><dt>To</dt><dd>${escapeHtml(UPI_SETTINGS.merchant_name)}</dd><dt>UPI ID</dt><dd>${escapeHtml(UPI_SETTINGS.upi_id)}</dd><dt>Order</dt><dd>${id}</dd></dl>
<form method="post" action="/payment/${id}/pay" style="display:inline"><button class="ok" type="submit">Pay</button></form>
<form method="post" action="/payment/${id}/fail" style="display:inline"><button class="bad" type="submit">Fail</button></form></div>`
        : `<div class="card"><h2>This order is already ${order.status === 'SUCCESS' ? 'paid' : 'closed'}</h2></div>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('Payment', body));
  });
  // Builds two post routes from one handler; the action is the last part of the path and the
  // outcome is what `settle` tries to store.
  for (const [action, outcome] of [
    ['pay', 'SUCCESS'],
    ['fail', 'FAILED'],
  ] as const) {
    app.post<{ Params: { orderId: string } }>(
      `/payment/:orderId/${action}`,
      html,
      async (request, reply) => {
        const order = settle(request.params.orderId, outcome);
        // Uses the stored status rather than the outcome asked for, so pressing Fail on a paid
        // order leads to `status=SUCCESS`. Code 303 makes the browser fetch the result with GET,
        // so reloading that page does not post again.
        return reply.redirect(
          `/payment/callback/${encodeURIComponent(order.order_id)}?status=${order.status}`,
          303,
        );
      },
    );
  }
  app.get<{ Params: { orderId: string } }>(
    '/payment/callback/:orderId',
    html,
    async (request, reply) => {
      // The page takes its result from the stored order and not from the `status` in the address,
      // which matters only to an app watching that address.
      const order = orderById.get(request.params.orderId) as UpiOrder | undefined;
      if (!order) throw notFound('No such payment order');
      const paid = order.status === 'SUCCESS';
      // Tells an embedding app that the payment page is done, for hosts that cannot watch its address.
      const script = `<script>(function(){var m=JSON.stringify({type:'PAYMENT_CALLBACK',order_id:${JSON.stringify(order.order_id)},status:${JSON.stringify(order.status)},url:location.href});
if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);if(window.parent&&window.parent!==window)window.parent.postMessage(m,'*');})();</script>`;
      return reply.type('text/html; charset=utf-8').send(
        htmlPage(
          'Payment result',
          `<div class="card"><h2>${paid ? 'Payment successful' : order.status === 'FAILED' ? 'Payment failed' : 'Payment pending'}</h2>
<p>Order ${escapeHtml(order.order_id)} · ₹${formatPaise(order.amount_paise)}</p><p>You can return to the app.</p></div>${script}`,
        ),
      );
    },
  );

  app.post('/api/android_app/bank_details', { config: { envelope: 'error' } }, async (request) => {
    // The bank list is the same for every account, so the sign-in result is not kept.
    await signInWithPair(accounts, request, fieldsOf(request.body));
    return { error: 0, error_msg: '', banks: banks.all() };
  });

  app.post('/api/android_app/fund_request', { config: { envelope: 'error' } }, async (request) => {
    // The body has to be read before the sign-in, because the sign-in takes its values from these
    // fields.
    const { fields, slip } = await readFundRequest(request);
    const account = await signInWithPair(accounts, request, fields);
    // Held back until after the sign-in, so a caller who fails that gets its error first and not
    // one about the picture.
    if (slip === 'refused') throw badInput('The slip must be a PNG, JPEG, GIF or WebP picture');
    const bankId = id(fields, 'bank_id', { label: 'Bank' }) as number;
    if (!bankById.get(bankId)) throw badInput('Select a valid bank');
    // Upper-cased before the check, so "neft" is accepted and stored as "NEFT".
    const mode = text(fields, 'transfer_mode', { label: 'Transfer mode', max: 10 }).toUpperCase();
    if (!TRANSFER_MODES.includes(mode)) throw badInput('Transfer mode must be IMPS, NEFT or UPI');
    const amount = parseRupees(fields.amount);
    if (amount === null || amount <= 0) throw badInput('Enter a valid amount');
    if (amount > MAX_FUND_PAISE)
      throw badInput(`The largest fund request is ₹${formatPaise(MAX_FUND_PAISE)}`);
    const remark = text(fields, 'remark', { label: 'Remark', max: 200 });
    const utr = text(fields, 'transaction_number', { label: 'Transaction / UTR number', max: 40 });
    // Allowing only ASCII letters also keeps the duplicate check sound, since SQLite's `upper` by
    // default folds ASCII letters alone: "ab12" and "AB12" count as one transfer.
    if (!/^[A-Za-z0-9-]{4,40}$/.test(utr))
      throw badInput('Enter the transaction / UTR number as the bank shows it');

    // One reading of the clock serves the order id, the slip and the request, so their times
    // agree.
    const now = ctx.now();
    const orderId = newOrderId('FR', now);
    // The duplicate check and the inserts share one atomic step; apart, two reports of the same
    // transfer could both find nothing and both be stored.
    ledger.atomically(() => {
      const earlier = sameUtr.get(utr) as { order_id: string; account_id: number } | undefined;
      if (earlier)
        throw new ApiError(
          409,
          earlier.account_id === account.id
            ? `This transaction number was already reported in ${earlier.order_id}`
            : // Another shop's request is not this retailer's to look up.
              'This transaction number was already reported by another outlet',
        );
      let slipName: string | null = null;
      if (slip) {
        // Stored under a name of our own making: nothing of the client's file name is kept.
        slipName = `${randomToken(16)}.${slip.ext}`;
        // Written in the same step as the request that names it, so a failed request insert does
        // not leave a slip behind.
        insertSlip.run(slipName, slip.mime, slip.data, localStamp(now));
      }
      insertFund.run({
        account: account.id,
        orderId,
        bankId,
        mode,
        amount,
        remark,
        utr,
        slip: slipName,
        createdAt: localStamp(now),
      });
    });
    return {
      error: 0,
      error_msg: `Fund request ${orderId} submitted. It will be credited once the transfer is checked.`,
      order_id: orderId,
    };
  });

  app.get<{ Params: { name: string } }>('/uploads/slips/:name', async (request, reply) => {
    const name = request.params.name;
    // A name of any other form skips the query and ends in the same 404 as an unknown slip.
    const row = SLIP_NAME.test(name)
      ? (slipByName.get(name) as { mime: string; data: Buffer } | undefined)
      : undefined;
    if (!row) throw notFound('No such slip');
    // The type is the one found from the picture's bytes at upload, and `nosniff` tells the
    // browser to keep to it.
    return reply
      .type(row.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', 'inline')
      .send(row.data);
  });

  app.post(
    '/api/android_app/fund_request_reports',
    { config: { envelope: 'error-message' } },
    async (request) => {
      const f = fieldsOf(request.body);
      const range = dateRange(f);
      const orderId = text(f, 'order_id', { required: false, max: 40 });
      const account = await signInWithPair(accounts, request, f);
      const origin = ctx.origin(request);
      // The spread range has to supply `from` and `to`, the names the query binds.
      const rows = fundReport.all({ account: account.id, ...range, orderId }) as {
        id: number;
        order_id: string;
        created_at: string;
        amount_paise: number;
        transfer_mode: string;
        transaction_number: string;
        bank_name: string;
        account_number: string;
        status: string;
        remark: string;
        decision_remark: string;
        decision_date: string;
        slip_name: string | null;
      }[];
      // Column names are mapped to the reply's own keys, such as `bank_name` to `bank_bank_name`.
      // A request without a slip gets an empty `slip_image`, otherwise a full address on this
      // server's origin.
      return {
        error: 0,
        message: '',
        reports: rows.map((r) => ({
          id: r.id,
          order_id: r.order_id,
          created_at: r.created_at,
          amount: formatPaise(r.amount_paise),
          transfer_mode: r.transfer_mode,
          transaction_number: r.transaction_number,
          bank_bank_name: r.bank_name,
          bank_account_number: r.account_number,
          status: r.status,
          remark: r.remark,
          decision_remark: r.decision_remark,
          decision_date: r.decision_date,
          slip_image: r.slip_name ? `${origin}/uploads/slips/${r.slip_name}` : '',
        })),
      };
    },
  );
}

/**
 * Three cases: a recognised picture, a file whose bytes `sniffImage` did not recognise, or null
 * when no slip was sent. Only 'refused' stops the request; null is accepted.
 */
type Slip = { data: Buffer; mime: string; ext: string } | 'refused' | null;

/** Reads the fund request in any encoding; a multipart one may carry the slip picture. */
async function readFundRequest(request: FastifyRequest): Promise<{ fields: Fields; slip: Slip }> {
  if (!request.isMultipart()) return { fields: fieldsOf(request.body), slip: null };
  const fields: Fields = {};
  let slip: Slip = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file is read to its end even when it is then ignored, because the multipart parser
        // does not move on to later parts while a file is left unread.
        const data = await part.toBuffer();
        if (part.fieldname !== 'screenshot') continue;
        const kind = sniffImage(data);
        // The kind comes from the bytes, not from the type the client declared. If `screenshot` is
        // sent twice, the last one counts, even when it turns a good slip into 'refused'.
        slip = kind ? { data, ...kind } : 'refused';
      } else {
        // A value cut off at the size limit is refused, since the shortened text could otherwise
        // pass as a complete one.
        if (part.valueTruncated) throw badInput(`${part.fieldname} is too long`);
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
      }
    }
  } catch (error) {
    // Limits keep their own status (413); a form the parser cannot read at all is a bad request.
    if (error instanceof ApiError || (error instanceof Error && 'statusCode' in error)) throw error;
    throw new ApiError(400, 'The upload could not be read as multipart form data');
  }
  return { fields, slip };
}
