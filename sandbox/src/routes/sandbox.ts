/*
 * Lets a caller look into and steer the sandbox's state: read codes, decide what is pending,
 * adjust wallets, and create accounts and sales. Each change of money runs inside
 * ledger.atomically, together with the status change or sale it belongs to. Decisions apply only
 * to rows still Pending, and a repeat is answered with 409, so the same credit is not posted
 * twice. Bulk sales are planned in memory first, then paid for by one top-up and recorded in
 * order.
 */
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { ApiError, badInput, notFound } from '../lib/envelope';
import { fieldsOf, id, text } from '../lib/input';
import { formatPaise, paiseToNumber, parseRupees } from '../lib/money';
import { localStamp } from '../lib/dates';
import { newOrderId, randomToken } from '../lib/ids';
import { hashPassword, newApiToken } from '../lib/auth';
import { createSaleBook } from '../lib/sales';
import { GOOGLE_PLAY_PROVIDER, SERVICE } from '../seed';
import { COMPLAINT_DESK } from './history';
import type { OtpRow } from './recovery';
import { plannedOutcome, type SaleRow } from './recharge';

// Controls that only the sandbox has: they stand in for the back office and the outside
// world (SMS, bank, operator) so that journeys can drive every outcome.

export function registerSandboxRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db, ledger } = ctx;
  const otpOf = db.prepare('SELECT * FROM otps WHERE mobile = ?');
  // The path parameter may be a row id or an order id, so callers bind the same value to both
  // placeholders.
  const fundById = db.prepare('SELECT * FROM fund_requests WHERE id = ? OR order_id = ?');
  // Without a mobile the filter lets every account through. At most the newest 200 requests are
  // returned.
  const fundList = db.prepare(
    `SELECT f.id, f.order_id, a.mobile, f.amount_paise, f.status, f.created_at FROM fund_requests f
     JOIN accounts a ON a.id = f.account_id WHERE (@mobile = '' OR a.mobile = @mobile) ORDER BY f.id DESC LIMIT 200`,
  );
  // The Pending condition is the guard itself: a request decided earlier changes 0 rows, and the
  // route reads that count to refuse it.
  const decideFund = db.prepare(
    "UPDATE fund_requests SET status = ?, decision_remark = ?, decision_date = ? WHERE id = ? AND status = 'Pending'",
  );
  const complaintById = db.prepare('SELECT id FROM complaints WHERE id = ?');
  const decideComplaint = db.prepare(
    `UPDATE complaints SET status = ?, decision_remark = ?, decision_date = ?, decided_by = ?
     WHERE id = ? AND status = 'Pending'`,
  );
  const saleByOrder = db.prepare('SELECT * FROM sales WHERE order_id = ?');
  const book = createSaleBook(db, ledger);
  const settleSale = db.prepare(
    "UPDATE sales SET status = ?, remark = ?, commission_paise = ?, operator_id = ? WHERE id = ? AND status = 'Pending'",
  );
  const registrations = db.prepare(
    `SELECT a.mobile, a.first_name, a.outlet_name, a.role_id, r.created_at FROM registrations r
     JOIN accounts a ON a.id = r.account_id ORDER BY r.account_id`,
  );

  const ok = { config: { envelope: 'status' as const } };
  // Ignores case but returns the spelling from the allowed list, so "approved" is stored as
  // "Approved". The comparisons in the routes and the status values in SQL depend on that exact
  // spelling.
  const pick = (value: string, allowed: string[]) => {
    const found = allowed.find((a) => a.toLowerCase() === value.toLowerCase());
    if (!found) throw badInput(`status must be one of ${allowed.join(', ')}`);
    return found;
  };

  app.get('/sandbox/health', ok, async () => ({ status: true, message: 'ok' }));

  app.get<{ Params: { mobile: string } }>('/sandbox/otp/:mobile', ok, async (request) => {
    // Reading the code neither verifies it nor uses it up. After a successful password reset the
    // row no longer exists, and the answer is 404.
    const otp = otpOf.get(request.params.mobile) as OtpRow | undefined;
    if (!otp) throw notFound('No OTP was sent to this number');
    // expired uses the same comparison as the recovery check, so both agree at the exact moment of
    // expiry.
    return {
      status: true,
      mobile: otp.mobile,
      otp: otp.code,
      expires_at: localStamp(new Date(otp.expires_at)),
      expired: otp.expires_at <= ctx.now().getTime(),
      verified: otp.verified_at !== null,
    };
  });

  app.post('/sandbox/manifest', ok, async (request) => {
    const version = text(fieldsOf(request.body), 'version', { max: 30 });
    if (!/^\d+(\.\d+){0,3}$/.test(version))
      throw badInput('version must be dotted numbers, e.g. 2.0.1');
    // This route changes the shared settings object and writes nothing to the database.
    ctx.settings.apkVersion = version;
    return { status: true, message: `Manifest now offers ${version}`, version };
  });

  app.post('/sandbox/announcement', ok, async (request) => {
    // The text may be left out, unlike the version above, and spaces at its ends are kept.
    ctx.settings.announcement = text(fieldsOf(request.body), 'text', {
      required: false,
      trim: false,
      max: 500,
    });
    return { status: true, message: 'Announcement set', announcement: ctx.settings.announcement };
  });

  app.get<{ Querystring: { mobile?: unknown } }>('/sandbox/fund-requests', ok, async (request) => {
    // A parameter given twice arrives as an array; like a missing one, it is treated as no filter.
    const mobile = typeof request.query.mobile === 'string' ? request.query.mobile : '';
    const rows = fundList.all({ mobile }) as (Record<string, unknown> & { amount_paise: number })[];
    return {
      status: true,
      data: rows.map(({ amount_paise, ...r }) => ({ ...r, amount: formatPaise(amount_paise) })),
    };
  });

  app.post<{ Params: { id: string } }>('/sandbox/fund-requests/:id/decide', ok, async (request) => {
    const f = fieldsOf(request.body);
    const status = pick(text(f, 'status', { max: 20 }), ['Approved', 'Rejected']);
    const remark =
      text(f, 'remark', { required: false, max: 200 }) ||
      (status === 'Approved' ? 'Amount credited' : 'Transfer not found');
    const row = fundById.get(request.params.id, request.params.id) as
      | { id: number; account_id: number; order_id: string; amount_paise: number }
      | undefined;
    if (!row) throw notFound('No such fund request');
    // Status and credit belong in one unit, or a failed posting could leave a request approved
    // with no money credited. The update runs first, so a repeated approval stops at 409 before it
    // reaches the ledger.
    const balance = ledger.atomically(() => {
      if (decideFund.run(status, remark, localStamp(ctx.now()), row.id).changes !== 1) {
        throw new ApiError(409, 'This fund request was already decided');
      }
      if (status === 'Approved') {
        ledger.post({
          accountId: row.account_id,
          orderId: row.order_id,
          fundType: 'Credit',
          kind: 'fund',
          amountPaise: row.amount_paise,
          remark: `Fund request ${row.order_id} approved`,
        });
      }
      // Read inside the same unit, so the reply shows the balance this decision produced. A
      // rejection posts nothing and reports the balance as it stood.
      return ledger.balanceOf(row.account_id);
    });
    return {
      status: true,
      message: `Fund request ${row.order_id} ${status.toLowerCase()}`,
      wallet_balance: paiseToNumber(balance),
    };
  });

  app.post<{ Params: { id: string } }>('/sandbox/complaints/:id/decide', ok, async (request) => {
    const f = fieldsOf(request.body);
    const status = pick(text(f, 'status', { max: 20 }), ['Resolved', 'Rejected']);
    const remark =
      text(f, 'remark', { required: false, max: 200 }) ||
      (status === 'Resolved' ? 'Issue resolved' : 'No fault found');
    // Drops one leading C of either case, so C12, c12 and 12 name the same complaint; the reply
    // uses the C form.
    const complaintId = Number(request.params.id.replace(/^C/i, ''));
    // The update changes 0 rows both for an unknown complaint and for a decided one. Looking the
    // id up first tells the two apart: 404 for the former, 409 for the latter.
    if (!complaintById.get(complaintId)) throw notFound('No such complaint');
    if (
      decideComplaint.run(status, remark, localStamp(ctx.now()), COMPLAINT_DESK, complaintId)
        .changes !== 1
    ) {
      throw new ApiError(409, 'This complaint was already decided');
    }
    return { status: true, message: `Complaint C${complaintId} ${status.toLowerCase()}` };
  });

  // A pending sale is settled later by the operator: success earns the commission, a refund returns the amount.
  app.post<{ Params: { orderId: string } }>(
    '/sandbox/sales/:orderId/resolve',
    ok,
    async (request) => {
      // Failed is not on offer: a pending sale leaves this route either as Success or as Refunded.
      const status = pick(text(fieldsOf(request.body), 'status', { max: 20 }), [
        'Success',
        'Refunded',
      ]);
      // Nothing is awaited between reading the sale and settling it, so no other request in this
      // process can change its status in between. An await added here would make the status test
      // below rely on old data.
      const sale = saleByOrder.get(request.params.orderId) as SaleRow | undefined;
      if (!sale) throw notFound('No such sale');
      ledger.atomically(() => {
        if (sale.status !== 'Pending')
          throw new ApiError(409, `This sale is already ${sale.status}`);
        if (status === 'Success') {
          // The commission is worked out at settlement, from the sale's provider and amount.
          const commission = book.commissionFor(sale.provider_id, sale.amount_paise);
          const reference = book.reference(sale.service_id);
          settleSale.run('Success', 'Recharge successful', commission, reference, sale.id);
          // A commission of zero is stored on the sale but posts no ledger entry, which keeps
          // empty lines out of the statement.
          if (commission > 0) {
            ledger.post({
              accountId: sale.account_id,
              orderId: sale.order_id,
              fundType: 'Credit',
              kind: 'commission',
              amountPaise: commission,
              remark: `Commission on ${sale.order_id}`,
            });
          }
        } else {
          settleSale.run(
            'Refunded',
            'Recharge failed at the operator; amount refunded',
            0,
            '',
            sale.id,
          );
          // Returns the full amount, since a pending sale has already been charged to the wallet.
          // The sale itself is closed with a commission of 0.
          ledger.post({
            accountId: sale.account_id,
            orderId: sale.order_id,
            fundType: 'Credit',
            kind: 'refund',
            amountPaise: sale.amount_paise,
            remark: `Refund of ${sale.order_id}`,
          });
        }
      });
      return { status: true, message: `Sale ${sale.order_id} is now ${status}` };
    },
  );

  app.get('/sandbox/registrations', ok, async () => ({ status: true, data: registrations.all() }));

  // Sets a wallet to a given balance through an adjusting ledger entry, so the statement still adds up.
  app.post<{ Params: { mobile: string } }>(
    '/sandbox/accounts/:mobile/balance',
    ok,
    async (request) => {
      const target = parseRupees(fieldsOf(request.body).balance);
      if (target === null) throw badInput('balance must be an amount in rupees');
      const account = accounts.byMobile(request.params.mobile);
      if (!account) throw notFound('No such account');
      const balance = ledger.atomically(() => {
        // The ledger gets a positive amount, and the direction goes into fundType. With 150.00 in
        // the wallet and a target of 100.00, delta is -5000 paise and a Debit of 5000 is posted;
        // an equal target posts nothing.
        const delta = target - ledger.balanceOf(account.id);
        if (delta !== 0) {
          ledger.post({
            accountId: account.id,
            orderId: newOrderId('ADJ', ctx.now()),
            fundType: delta > 0 ? 'Credit' : 'Debit',
            kind: 'adjustment',
            amountPaise: Math.abs(delta),
            remark: 'Balance adjustment',
          });
        }
        return ledger.balanceOf(account.id);
      });
      return { status: true, message: 'Balance set', wallet_balance: paiseToNumber(balance) };
    },
  );

  // A retailer of the journey's own, so that it can be given marked secrets or be worn down by a
  // journey without touching the seeded accounts that other journeys rely on.
  const insertRetailer = db.prepare(
    `INSERT INTO accounts (mobile, password_hash, api_token, first_name, last_name, outlet_name, email_address,
       state, city, pincode, role_id, parent_id, referral_code, balance_paise, created_at)
     VALUES (@mobile, @hash, @token, 'Test', 'Retailer', @outlet_name, '', 'West Bengal', 'Kolkata',
       '700001', 2, NULL, @referral_code, 0, @createdAt)`,
  );
  // The new account starts with a balance of 0, so a journey that wants to sell from it has to put
  // money in first, for example through the balance route above.
  app.post('/sandbox/accounts', ok, async (request) => {
    const f = fieldsOf(request.body);
    const mobile = text(f, 'mobile', { label: 'Mobile number', max: 10 });
    if (!/^\d{10}$/.test(mobile)) throw badInput('mobile must be 10 digits');
    const password = text(f, 'password', { label: 'Password', trim: false, max: 128 });
    const token = text(f, 'api_token', { required: false, label: 'Token', max: 128 });
    if (token && !/^\S+$/.test(token)) throw badInput('api_token must have no spaces');
    // Tested before the password is hashed, so a number already taken costs no hashing.
    if (accounts.byMobile(mobile))
      throw new ApiError(409, 'This mobile number is already registered');
    // All the values are worked out before run is called, so an outlet name refused by text leaves
    // no account behind. A token is generated only when none was given.
    const created = insertRetailer.run({
      mobile,
      hash: await hashPassword(password),
      token: token || newApiToken(),
      outlet_name:
        text(f, 'outlet_name', { required: false, label: 'Outlet', max: 100 }) || 'Test Store',
      referral_code: `KOR${randomToken(4).toUpperCase()}`,
      createdAt: localStamp(ctx.now()),
    });
    // lastInsertRowid may be a bigint, which JSON cannot carry, so it is converted to a number.
    return { status: true, message: 'Account created', id: Number(created.lastInsertRowid) };
  });

  registerSeedSalesRoute(app, ctx, accounts);
}

// Synthetic sales in bulk, so that journeys and benchmarks can open reports of many rows.
// [service, providers, number prefix]
const SEED_MIX: [number, number[], string][] = [
  [SERVICE.mobile, [1, 2, 3, 4], '98'],
  [SERVICE.mobile, [1, 2, 3, 4], '70'],
  [SERVICE.dth, [21, 22, 23], '30'],
  [SERVICE.mobile, [1, 2, 3, 4], '81'],
  [SERVICE.googlePlay, [GOOGLE_PLAY_PROVIDER], '97'],
];
// Rupee amounts; 117 settles as Pending and 213 as Failed by the outcome rules.
const SEED_AMOUNTS = [199, 299, 100, 155, 117, 250, 349, 213, 450, 500, 719];
/**
 * Bounds one request, whose whole plan is held in memory and written as a single unit.
 */
export const MAX_SEEDED_SALES = 20_000;

function registerSeedSalesRoute(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db, ledger } = ctx;
  const book = createSaleBook(db, ledger);
  // pluck makes get return the bare value instead of a row object, and COALESCE turns the null of
  // an empty table into 0.
  const lastSaleId = db.prepare('SELECT COALESCE(MAX(id), 0) FROM sales').pluck();

  app.post('/sandbox/seed-sales', { config: { envelope: 'status' } }, async (request) => {
    const f = fieldsOf(request.body);
    const mobile = text(f, 'mobile', { label: 'mobile', max: 16 });
    const count = id(f, 'count', { label: 'count' }) as number;
    if (count < 1 || count > MAX_SEEDED_SALES) {
      throw badInput(`count must be between 1 and ${MAX_SEEDED_SALES}`);
    }
    const account = accounts.byMobile(mobile);
    if (!account) throw notFound('No such account');
    // One time serves the top-up and all the sales, so a run falls on a single day in the reports.
    const at = ctx.now();
    // Services, numbers and amounts follow from the index alone, so equal counts give equal plans.
    // The mix repeats every 5 sales and the amounts every 11; as these share no factor, all 55
    // pairings occur before the pattern starts over.
    const plan = Array.from({ length: count }, (_, i) => {
      const [serviceId, providers, prefix] = SEED_MIX[i % SEED_MIX.length] ?? SEED_MIX[0]!;
      const amountPaise = (SEED_AMOUNTS[i % SEED_AMOUNTS.length] ?? 100) * 100;
      // A two-digit prefix and eight padded digits make a ten-digit number, and the index keeps
      // numbers distinct within one run.
      const number = `${prefix}${String(i).padStart(8, '0')}`;
      // The provider moves on once per full round of the mix. For i = 7 the mix entry is 7 % 5 =
      // 2, the DTH one; floor(7 / 5) % 3 = 1 picks provider 22, the number is 3000000007, the
      // amount 213 rupees, and the circle stays null.
      return {
        serviceId,
        providerId: providers[Math.floor(i / SEED_MIX.length) % providers.length] ?? providers[0]!,
        circleId: serviceId === SERVICE.mobile ? 1 + (i % 10) : null,
        number,
        amountPaise,
        outcome: plannedOutcome(number, amountPaise),
      };
    });
    // Counted from the status of the recorded sale, not from the plan. The keys have to cover each
    // status the sale book can return here.
    const tally = { Success: 0, Pending: 0, Failed: 0 };
    // The top-up has to be posted before the first sale is recorded. A pending sale counts towards
    // it in full and a failed one not at all; if every planned sale fails, no top-up is posted.
    const balance = ledger.atomically(() => {
      // The wallet is topped up by what the sales take, so seeding never runs it dry.
      const needed = plan.reduce((sum, s) => sum + (s.outcome === 'Failed' ? 0 : s.amountPaise), 0);
      // Numbering goes on from the highest sale id, so a later run does not repeat the keys of an
      // earlier one. With 40 as the highest id, the top-up is SDTOP41 and the first sale
      // SD00000041.
      const base = Number(lastSaleId.get());
      if (needed > 0) {
        ledger.post({
          accountId: account.id,
          orderId: `SDTOP${base + 1}`,
          fundType: 'Credit',
          kind: 'adjustment',
          amountPaise: needed,
          remark: `Top-up for ${count} seeded sales`,
          at,
        });
      }
      plan.forEach((s, i) => {
        const key = String(base + i + 1).padStart(8, '0');
        const sale = book.record({
          ...s,
          accountId: account.id,
          apiOrderId: `seed-${key}`,
          orderId: `SD${key}`,
          path: 'seed',
          at,
        });
        tally[sale.status as keyof typeof tally] += 1;
      });
      return ledger.balanceOf(account.id);
    });
    return {
      status: true,
      message: `Seeded ${count} sales for ${account.mobile}`,
      count,
      success: tally.Success,
      pending: tally.Pending,
      failed: tally.Failed,
      wallet_balance: paiseToNumber(balance),
    };
  });
}
