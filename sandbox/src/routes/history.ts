/*
 * Reports a retailer's past sales and handles complaints about them. Each handler reads its
 * fields, signs in with the login pair and then queries with the signed-in account's id, which
 * confines the results to that account. Both kinds of report share the same date and number
 * filters and come back newest first. A complaint hangs on one sale, and a sale can have only one
 * pending complaint at a time through this route.
 */
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { ApiError, badInput, notFound } from '../lib/envelope';
import { fieldsOf, id, text } from '../lib/input';
import { formatPaise } from '../lib/money';
import { localStamp } from '../lib/dates';
import type { SaleRow } from './recharge';
import { dateRange, signInWithPair } from './common';

type ReportRow = SaleRow & {
  provider_name: string;
  logo: string;
  service_name: string;
  outlet_name: string;
};

export const COMPLAINT_DESK = 'Korvana Support Desk';

/**
 * Turns the stored paise into display amounts. The net amount is the sale less its commission:
 * 10000 with a commission of 300 shows as 9700 paise formatted. Without a commission, the net and
 * total amounts are the same.
 */
function historyEntry(row: ReportRow) {
  return {
    id: row.id,
    provider_logo: row.logo,
    provider_name: row.provider_name,
    service_name: row.service_name,
    path: row.path,
    number: row.number,
    total_amount: formatPaise(row.amount_paise),
    amount: formatPaise(row.amount_paise - row.commission_paise),
    commission: formatPaise(row.commission_paise),
    status: row.status,
    created_at: row.created_at,
    order_id: row.order_id,
    operator_id: row.operator_id,
    outlet_name: row.outlet_name,
    opening_balance: formatPaise(row.opening_paise),
    closing_balance: formatPaise(row.closing_paise),
  };
}

export function registerHistoryRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db } = ctx;
  // The first ten characters of the timestamp are compared as text with the range, which works
  // because YYYY-MM-DD sorts in date order. Cutting off the time keeps sales made during the last
  // day inside the range. The number filter matches anywhere, so "98" finds both 9812 and 1298,
  // and instr treats % and _ as ordinary characters.
  const sales = db.prepare(
    `SELECT s.*, p.provider_name, p.logo, sv.name AS service_name, a.outlet_name
     FROM sales s
     JOIN providers p ON p.id = s.provider_id
     JOIN services sv ON sv.id = s.service_id
     JOIN accounts a ON a.id = s.account_id
     WHERE s.account_id = @account AND substr(s.created_at, 1, 10) BETWEEN @from AND @to
       AND (@number = '' OR instr(s.number, @number) > 0)
     ORDER BY s.id DESC`,
  );
  // Matching on the account as well as the id makes another retailer's sale look the same as one
  // that does not exist.
  const saleOf = db.prepare('SELECT id, order_id FROM sales WHERE id = ? AND account_id = ?');
  // Only a pending complaint blocks a new one; once its status changes, the sale can be complained
  // about again.
  const openComplaint = db.prepare(
    "SELECT id FROM complaints WHERE sale_id = ? AND status = 'Pending'",
  );
  const insertComplaint = db.prepare(
    'INSERT INTO complaints (account_id, sale_id, subject, created_at) VALUES (?, ?, ?, ?)',
  );
  const complaints = db.prepare(
    `SELECT c.*, s.number, s.amount_paise, s.order_id, p.provider_name, p.logo, sv.name AS service_name
     FROM complaints c
     JOIN sales s ON s.id = c.sale_id
     JOIN providers p ON p.id = s.provider_id
     JOIN services sv ON sv.id = s.service_id
     WHERE c.account_id = @account AND substr(c.created_at, 1, 10) BETWEEN @from AND @to
       AND (@number = '' OR instr(s.number, @number) > 0)
     ORDER BY c.id DESC`,
  );
  const errorEnvelope = { config: { envelope: 'error' as const } };

  const saleReport = async (request: Parameters<typeof signInWithPair>[1]) => {
    const f = fieldsOf(request.body);
    // The filters are validated before the sign-in, so a malformed date is refused without a
    // password check.
    const range = dateRange(f);
    const number = text(f, 'number', { required: false, max: 40 });
    const account = await signInWithPair(accounts, request, f);
    const rows = sales.all({ account: account.id, ...range, number }) as ReportRow[];
    return { error: 0, error_msg: '', reports: rows.map(historyEntry) };
  };

  // Two paths share one handler, so a change to the report reaches both.
  app.post('/api/android_app/history_report', errorEnvelope, saleReport);
  app.post('/api/android_app/recharge_report', errorEnvelope, saleReport);

  app.post('/api/android_app/send_complaint_submit', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const saleId = id(f, 'id', { label: 'Transaction id' }) as number;
    const subject = text(f, 'subject', { label: 'Complaint subject', trim: false, max: 500 });
    // The subject is stored as typed, spaces included, so one made up only of spaces has to be
    // caught by testing a trimmed copy.
    if (subject.trim() === '') throw badInput('Please enter the complaint subject');
    const account = await signInWithPair(accounts, request, f);
    const sale = saleOf.get(saleId, account.id) as { id: number; order_id: string } | undefined;
    if (!sale) throw notFound('No such transaction on your account');
    // The check for an open complaint and the insert run in one synchronous callback. With no
    // await between them, two requests to this process cannot both find none open and then both
    // insert.
    const complaintId = ctx.ledger.atomically(() => {
      if (openComplaint.get(sale.id)) {
        throw new ApiError(409, `A complaint about order ${sale.order_id} is already open`);
      }
      // The driver types the row id as number or bigint; converting it gives a plain number for
      // the message.
      return Number(
        insertComplaint.run(account.id, sale.id, subject, localStamp(ctx.now())).lastInsertRowid,
      );
    });
    return {
      error: 0,
      error_msg: `Complaint C${complaintId} registered for order ${sale.order_id}. We will get back to you soon.`,
    };
  });

  app.post('/api/android_app/complaint_reports', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const range = dateRange(f);
    const number = text(f, 'number', { required: false, max: 40 });
    const account = await signInWithPair(accounts, request, f);
    const rows = complaints.all({ account: account.id, ...range, number }) as (Record<
      string,
      string | number
    > & { amount_paise: number })[];
    return {
      error: 0,
      error_msg: '',
      reports: rows.map((r) => ({
        id: r.id,
        provider_logo: r.logo,
        provider_name: r.provider_name,
        service_name: r.service_name,
        number: r.number,
        total_amount: formatPaise(r.amount_paise),
        status: r.status,
        created_at: r.created_at,
        subject: r.subject,
        order_id: r.order_id,
        d_outlet_name: r.decided_by,
        decision_date: r.decision_date,
        decision_remark: r.decision_remark,
      })),
    };
  });
}
