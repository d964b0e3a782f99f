/*
 * Answers the app's report screens from the sales and ledger tables, for one signed-in account at
 * a time. The day books and the wallet summary share one totalling function and differ only in the
 * date ranges they hand to it, while the statement lists single ledger entries. Ranges include
 * both end days and are compared as text with the date part of created_at. Amounts are summed in
 * paise and turned into rupees only for the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { fieldsOf, text } from '../lib/input';
import { formatPaise, paiseToNumber } from '../lib/money';
import { addDays, firstOfMonth, localDate } from '../lib/dates';
import { dateRange, signInWithPair, type DateRange } from './common';

/**
 * Bounds for text comparison, not real dates: any YYYY-MM-DD value sorts between them.
 */
const OPEN: DateRange = { from: '0000-00-00', to: '9999-12-31' };

export function registerReportRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db } = ctx;
  // Cutting created_at to ten characters drops the time, so a sale late on the last day still
  // falls inside the range. A status without sales gives no row at all, hence the zero defaults in
  // dayBook.
  const salesByStatus = db.prepare(
    `SELECT status, COUNT(*) AS n, COALESCE(SUM(amount_paise), 0) AS total FROM sales
     WHERE account_id = @account AND substr(created_at, 1, 10) BETWEEN @from AND @to GROUP BY status`,
  );
  const creditsByKind = db.prepare(
    `SELECT kind, COALESCE(SUM(amount_paise), 0) AS total FROM ledger
     WHERE account_id = @account AND fund_type = 'Credit' AND substr(created_at, 1, 10) BETWEEN @from AND @to
     GROUP BY kind`,
  );
  // Sorted by id so that entries sharing one created_at stamp keep a fixed order.
  const statement = db.prepare(
    `SELECT id, fund_type, order_id, created_at, remark, amount_paise, closing_paise FROM ledger
     WHERE account_id = @account AND substr(created_at, 1, 10) BETWEEN @from AND @to ORDER BY id`,
  );

  // Sale figures come from the sales table and received money from ledger credits, each grouped by
  // one query and then picked out by name. Credits of other kinds, such as refund and adjustment,
  // appear in none of the fields.
  const dayBook = (accountId: number, range: DateRange) => {
    const sales = new Map<string, { n: number; total: number }>();
    for (const row of salesByStatus.all({ account: accountId, ...range }) as {
      status: string;
      n: number;
      total: number;
    }[]) {
      sales.set(row.status, row);
    }
    const credits = new Map<string, number>();
    for (const row of creditsByKind.all({ account: accountId, ...range }) as {
      kind: string;
      total: number;
    }[]) {
      credits.set(row.kind, row.total);
    }
    const amount = (status: string) => formatPaise(sales.get(status)?.total ?? 0);
    const count = (status: string) => sales.get(status)?.n ?? 0;
    return {
      tr_success_amount: amount('Success'),
      tr_success_cont: count('Success'),
      tr_pending_amount: amount('Pending'),
      tr_pending_cont: count('Pending'),
      tr_failed_amount: amount('Failed'),
      tr_failed_cont: count('Failed'),
      tr_refund_amount: amount('Refunded'),
      tr_refund_cont: count('Refunded'),
      tr_receive_money: formatPaise(credits.get('fund') ?? 0),
      tr_upi_add_money: formatPaise(credits.get('upi') ?? 0),
      tr_commission: formatPaise(credits.get('commission') ?? 0),
    };
  };

  // Each key is also the last part of a route's path. The values are functions so that the range
  // is worked out on each request; one computed at registration would be stale after midnight.
  const periods: Record<string, () => DateRange> = {
    day_book_reports: () => {
      const today = localDate(ctx.now());
      return { from: today, to: today };
    },
    monthly_day_book_reports: () => ({
      from: localDate(firstOfMonth(ctx.now())),
      to: localDate(ctx.now()),
    }),
    lifetime_day_book_reports: () => OPEN,
  };
  for (const [path, period] of Object.entries(periods)) {
    app.post(`/api/android_app/${path}`, { config: { envelope: 'error' } }, async (request) => {
      const account = await signInWithPair(accounts, request, fieldsOf(request.body));
      return { error: 0, error_msg: '', reports: dayBook(account.id, period()) };
    });
  }

  // The app sends the password in this query; the request log gets the path alone.
  const summaryOptions = {
    config: { envelope: 'error' as const },
    logSerializers: {
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        url: req.url.split('?')[0],
      }),
    },
  };
  app.get('/api/mywallet/summary', summaryOptions, async (request) => {
    const account = await signInWithPair(accounts, request, fieldsOf(request.query));
    // One clock reading serves all the ranges, so they agree on the day even if midnight passes
    // during the request.
    const now = ctx.now();
    const today = localDate(now);
    // previous_month and last_month overlap but differ. On 15 March 2023 the first covers 1 to 28
    // February, and the second 14 February to 15 March.
    const ranges = {
      today: { from: today, to: today },
      // the calendar month before this one
      previous_month: {
        from: localDate(firstOfMonth(now, 1)),
        to: localDate(addDays(firstOfMonth(now), -1)),
      },
      // the last 30 days, today included
      last_month: { from: localDate(addDays(now, -29)), to: today },
      lifetime: OPEN,
    };
    const stats: Record<string, number> = {};
    for (const [name, range] of Object.entries(ranges)) {
      const book = dayBook(account.id, range);
      // The range name becomes the key's prefix, as in previous_month_sale. The summary wants
      // numbers, so the formatted strings are converted back; this depends on formatPaise writing
      // plain digits, as a grouping comma would give NaN.
      stats[`${name}_sale`] = Number(book.tr_success_amount);
      stats[`${name}_earning`] = Number(book.tr_commission);
    }
    return { error: 0, error_msg: '', stats };
  });

  app.post('/api/wallet/reports', { config: { envelope: 'status' } }, async (request) => {
    // Both sign-in fields are optional to the parser, so a missing one reaches authenticate
    // instead of being refused as bad input.
    const f = fieldsOf(request.body);
    // A refused or missing pair is always 401 here: the app ends the session on it.
    const account = await accounts.authenticate(
      request,
      text(f, 'mobile', { required: false, label: 'Mobile number' }),
      text(f, 'password', { required: false, label: 'Password', trim: false, max: 128 }),
    );
    const range = dateRange(f);
    const rows = statement.all({ account: account.id, ...range }) as {
      id: number;
      fund_type: string;
      order_id: string;
      created_at: string;
      remark: string;
      amount_paise: number;
      closing_paise: number;
    }[];
    // balance comes from the account as signed in, whatever range was asked for; the balance after
    // an older entry is in that row's closing_balance.
    return {
      status: true,
      message: '',
      balance: paiseToNumber(account.balance_paise),
      data: rows.map((r) => ({
        id: r.id,
        fund_type: r.fund_type,
        order_id: r.order_id,
        created_at: r.created_at,
        remark: r.remark,
        amount: formatPaise(r.amount_paise),
        closing_balance: formatPaise(r.closing_paise),
      })),
    };
  });
}
