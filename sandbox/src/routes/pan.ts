/*
 * Sells PAN service packs and takes PAN applications against the retailer's wallet. A running pack
 * is needed before an application can be made; the application is charged, stored and handed to
 * the provider page as a sealed payload, and that page later completes or cancels it. Buying and
 * applying each run their repeat check, debit, inserts and stored answer inside one ledger
 * transaction, and a recognised repeat gets the stored answer back word for word. History and
 * resume read the same application rows that the provider pages update.
 */
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { badInput, notFound } from '../lib/envelope';
import { fieldsOf, id, mobileNumber, text } from '../lib/input';
import { formatPaise } from '../lib/money';
import { isCalendarDate, localDate, localStamp, stampToIso } from '../lib/dates';
import { newOrderId, randomToken } from '../lib/ids';
import { seal } from '../lib/sealed';
import { InsufficientBalance } from '../ledger';
import { registerPanProviderPages } from './panProvider';

/**
 * In paise, so 10700 is ₹107. The amount is copied into each application row, and a refund uses
 * that copy, so changing this fee leaves refunds of older applications correct.
 */
export const PAN_FEE_PAISE = 10700;
const PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A second buy of the same pack this soon is the same tap sent again (a double press, a retry
 * after a lost answer): it gets the first answer and is not charged.
 */
export const REPEAT_PURCHASE_WINDOW_MS = 2 * 60 * 1000;
/**
 * The same application (same retailer, same particulars) again this soon is a retry after a lost
 * answer or a second press: it gets the first answer and is not charged again. One cancelled on
 * the provider page was refunded, so applying again is a new application.
 */
export const REPEAT_APPLICATION_WINDOW_MS = 5 * 60 * 1000;
/**
 * The keys are the accepted PAN types and the lists their accepted modes: CSF with CEKYC passes,
 * while CSF with EKYC is refused.
 */
const MODES_BY_TYPE: Record<string, string[]> = {
  '49A': ['EKYC', 'ESIGN'],
  CSF: ['CEKYC', 'CESIGN'],
};

/**
 * A service_packs row. When is_lifetime is 1 the subscription gets no expiry and validity_days
 * plays no part in it.
 */
interface Pack {
  id: number;
  name: string;
  price_paise: number;
  description: string;
  validity_days: number;
  is_lifetime: number;
}

/**
 * A pan_applications row, also used by the provider pages. provider_order_id is empty until a
 * provider page first shows the application, and ack_no is filled on completion. Status starts as
 * Pending and moves once, to Success or Failed.
 */
export interface PanApplication {
  id: number;
  account_id: number;
  order_id: string;
  provider_token: string;
  provider_order_id: string;
  ack_no: string;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  dob: string;
  gender: string;
  app_type: string;
  app_mode: string;
  amount_paise: number;
  status: string;
  created_at: string;
}

export function registerPanRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db, ledger } = ctx;
  const packs = db.prepare('SELECT * FROM service_packs ORDER BY id');
  const packById = db.prepare('SELECT * FROM service_packs WHERE id = ?');
  // Picks the one subscription that counts now. A null expires_at means lifetime and sorts first,
  // so it wins over any dated row; among dated rows the latest expiry wins. An expiry equal to the
  // current millisecond has already ended.
  const activeSubscription = db.prepare(
    `SELECT s.pack_id, s.expires_at, p.name, p.is_lifetime FROM pack_subscriptions s
     JOIN service_packs p ON p.id = s.pack_id
     WHERE s.account_id = @account AND (s.expires_at IS NULL OR s.expires_at > @now)
     ORDER BY (s.expires_at IS NULL) DESC, s.expires_at DESC LIMIT 1`,
  );
  const insertSubscription = db.prepare(
    'INSERT INTO pack_subscriptions (account_id, pack_id, order_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertApplication = db.prepare(
    `INSERT INTO pan_applications (account_id, order_id, provider_token, first_name, last_name, mobile, email, dob,
       gender, app_type, app_mode, amount_paise, created_at)
     VALUES (@account, @orderId, @token, @firstName, @lastName, @mobile, @email, @dob, @gender, @type, @mode,
       @amount, @createdAt)`,
  );
  // Shared by the page query and the count, so the total describes the same rows that are paged.
  // An empty search matches everything. The search text must arrive in lower case because the
  // columns are lowered here, and instr treats % and _ as ordinary characters, unlike LIKE.
  const historyWhere = `WHERE account_id = @account AND (@q = '' OR instr(lower(order_id), @q) > 0
       OR instr(lower(provider_order_id), @q) > 0 OR instr(lower(ack_no), @q) > 0
       OR instr(lower(first_name || ' ' || last_name), @q) > 0 OR instr(mobile, @q) > 0)`;
  const historyPage = db.prepare(
    `SELECT * FROM pan_applications ${historyWhere} ORDER BY id DESC LIMIT @limit OFFSET @offset`,
  );
  const historyCount = db.prepare(`SELECT COUNT(*) FROM pan_applications ${historyWhere}`).pluck();
  // Filtering on the account as well makes another retailer's order look the same as one that
  // doesn't exist.
  const applicationByOrder = db.prepare(
    'SELECT * FROM pan_applications WHERE order_id = ? AND account_id = ?',
  );

  // The join reads the application's present status, so an answer stops being replayed as soon as
  // its application is cancelled, even within the window. The particulars must match exactly,
  // character for character.
  const recentApplication = db.prepare(
    `SELECT r.answer FROM pan_apply_answers r JOIN pan_applications a ON a.id = r.application_id
     WHERE r.account_id = ? AND r.particulars = ? AND r.at_ms > ? AND a.status != 'Failed'
     ORDER BY r.at_ms DESC LIMIT 1`,
  );
  const insertApplyAnswer = db.prepare(
    'INSERT INTO pan_apply_answers (application_id, account_id, particulars, answer, at_ms) VALUES (?, ?, ?, ?, ?)',
  );

  // Has no time limit and leaves the pack out of the filter on purpose: the caller needs to see an
  // old purchase under the same key even when it was for a different pack.
  const purchaseByKey = db.prepare(
    'SELECT answer, pack_id FROM pack_purchases WHERE account_id = ? AND purchase_key = ?',
  );
  const recentPurchase = db.prepare(
    'SELECT answer, pack_id FROM pack_purchases WHERE account_id = ? AND pack_id = ? AND at_ms > ? ORDER BY id DESC LIMIT 1',
  );
  const insertPurchase = db.prepare(
    'INSERT INTO pack_purchases (account_id, purchase_key, pack_id, answer, at_ms) VALUES (?, ?, ?, ?, ?)',
  );

  const statusEnvelope = { config: { envelope: 'status' as const } };
  // Returns undefined when nothing is running, which callers must keep apart from a row whose
  // expires_at is null, meaning lifetime. Expiries are compared as epoch milliseconds.
  const active = (accountId: number) =>
    activeSubscription.get({ account: accountId, now: ctx.now().getTime() }) as
      | { pack_id: number; expires_at: number | null; name: string; is_lifetime: number }
      | undefined;

  app.post('/api/pan/check-service', statusEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const account = accounts.requireBearer(request, id(f, 'user_id', { label: 'user_id' }));
    const sub = active(account.id);
    return {
      status: true,
      active: Boolean(sub),
      message: sub ? `${sub.name} is active` : 'PAN service is not active',
      pack_name: sub?.name ?? null,
      expires_at: sub && sub.expires_at !== null ? localStamp(new Date(sub.expires_at)) : null,
    };
  });

  app.get('/api/service-packs', statusEnvelope, async () => ({
    status: true,
    message: '',
    data: (packs.all() as Pack[]).map((p) => ({
      id: p.id,
      name: p.name,
      price: formatPaise(p.price_paise),
      description: p.description,
      validity_days: p.validity_days,
      is_lifetime: p.is_lifetime,
    })),
  }));

  app.post('/api/service-pack/buy', statusEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const userId = id(f, 'user_id', { label: 'user_id' });
    const packId = id(f, 'pack_id', { label: 'pack_id' }) as number;
    const purchaseId = text(f, 'purchase_id', { required: false, label: 'purchase_id', max: 64 });
    const account = accounts.requireBearer(request, userId);
    const pack = packById.get(packId) as Pack | undefined;
    if (!pack) throw notFound('No such service pack');
    // The repeat lookup and the debit have to share this transaction; with the lookup outside, two
    // quick taps could both find nothing and both be charged.
    return ledger.atomically(() => {
      const now = ctx.now();
      const earlier = (
        purchaseId
          ? purchaseByKey.get(account.id, `id:${purchaseId}`)
          : recentPurchase.get(account.id, pack.id, now.getTime() - REPEAT_PURCHASE_WINDOW_MS)
      ) as { answer: string; pack_id: number } | undefined;
      // Only the keyed lookup can reach this with a different pack, since the time-based one
      // already filters on the pack.
      if (earlier && earlier.pack_id !== pack.id)
        throw badInput('This purchase_id was already used for another pack');
      // Must come before the lifetime check: a retried lifetime purchase would otherwise be told
      // that access already exists instead of getting its original success.
      if (earlier) return JSON.parse(earlier.answer) as Record<string, unknown>;
      const current = active(account.id);
      // With no running subscription the optional chain gives undefined, not null, so the strict
      // comparison lets a first purchase through.
      if (current?.expires_at === null) {
        return { status: false, message: 'You already have lifetime PAN access' };
      }
      const orderId = newOrderId('SP', now);
      try {
        ledger.post({
          accountId: account.id,
          orderId,
          fundType: 'Debit',
          kind: 'pack',
          amountPaise: pack.price_paise,
          remark: `${pack.name} purchase`,
        });
      } catch (error) {
        // A refusal for lack of balance is returned without being stored, so the same purchase_id
        // can be sent again after the wallet is topped up. Any other error is rethrown out of the
        // transaction.
        if (error instanceof InsufficientBalance) {
          return { status: false, message: `Insufficient wallet balance to buy ${pack.name}` };
        }
        throw error;
      }
      // A 30-day pack bought while one runs extends it rather than overlapping.
      const start = Math.max(now.getTime(), current?.expires_at ?? 0);
      // With 10 days left, a 30-day pack ends 40 days from now. With nothing running, the 0
      // fallback loses to the current time and it ends in 30 days.
      const expiresAt = pack.is_lifetime === 1 ? null : start + pack.validity_days * DAY_MS;
      insertSubscription.run(account.id, pack.id, orderId, expiresAt, localStamp(now));
      const answer = {
        status: true,
        message:
          expiresAt === null
            ? `${pack.name} activated for life`
            : `${pack.name} activated until ${localDate(new Date(expiresAt))}`,
        data: {
          order_id: orderId,
          pack_id: pack.id,
          expires_at: expiresAt === null ? null : localStamp(new Date(expiresAt)),
        },
      };
      // The id: and order: prefixes keep keys chosen by the client apart from generated order ids.
      // The time is stored even for keyed purchases, so a later request without a purchase_id can
      // still match this one within the window.
      insertPurchase.run(
        account.id,
        purchaseId ? `id:${purchaseId}` : `order:${orderId}`,
        pack.id,
        JSON.stringify(answer),
        now.getTime(),
      );
      return answer;
    });
  });

  app.post('/api/pan/apply', statusEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const account = accounts.requireBearer(
      request,
      id(f, 'user_id', { required: false, label: 'user_id' }),
    );
    const firstName = text(f, 'first_name', { label: 'First name', max: 60 });
    const lastName = text(f, 'last_name', { label: 'Last name', max: 60 });
    const mobile = mobileNumber(
      text(f, 'number', { label: 'Mobile number', max: 10 }),
      'mobile number',
    );
    const email = text(f, 'email', { label: 'Email', max: 120 });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badInput('Enter a valid email address');
    const dob = text(f, 'dob', { label: 'Date of birth', max: 10 });
    // Comparing as strings works because YYYY-MM-DD sorts in date order. Both ends are allowed:
    // 1900-01-01 and today pass, tomorrow fails.
    if (!isCalendarDate(dob) || dob < '1900-01-01' || dob > localDate(ctx.now())) {
      throw badInput('Enter a valid date of birth (YYYY-MM-DD, not in the future)');
    }
    const gender = text(f, 'gender', { label: 'Gender', max: 1 });
    if (!['M', 'F', 'T'].includes(gender)) throw badInput('Gender must be M, F or T');
    const type = text(f, 'type', { label: 'PAN type', max: 3 });
    const mode = text(f, 'mode', { label: 'PAN mode', max: 6 });
    const modes = MODES_BY_TYPE[type];
    if (!modes) throw badInput('PAN type must be 49A or CSF');
    if (!modes.includes(mode))
      throw badInput(`PAN mode for type ${type} must be ${modes.join(' or ')}`);

    const now = ctx.now();
    // Serialised as an array in a fixed order so that field boundaries survive: first name "A"
    // with last name "BC" differs from "AB" with "C". Reordering or adding fields changes the
    // text, and answers stored earlier stop matching.
    const particulars = JSON.stringify([
      firstName,
      lastName,
      mobile,
      email,
      dob,
      gender,
      type,
      mode,
    ]);
    return ledger.atomically(() => {
      const earlier = recentApplication.get(
        account.id,
        particulars,
        now.getTime() - REPEAT_APPLICATION_WINDOW_MS,
      ) as { answer: string } | undefined;
      // Comes before the pack check, so a retry still gets its first answer if the pack ran out in
      // between.
      if (earlier) return JSON.parse(earlier.answer) as Record<string, unknown>;
      if (!active(account.id)) {
        return {
          status: false,
          message: 'Your PAN service is not active. Buy a service pack first.',
        };
      }
      // This one order id links the debit, the application row and any later refund.
      const orderId = newOrderId('PAN', now);
      try {
        ledger.post({
          accountId: account.id,
          orderId,
          fundType: 'Debit',
          kind: 'pan',
          amountPaise: PAN_FEE_PAISE,
          remark: `PAN application ${type} for ${firstName} ${lastName}`,
        });
      } catch (error) {
        // Nothing has been inserted yet, so the retailer can top up and send the same particulars
        // again without being handed this refusal.
        if (error instanceof InsufficientBalance) {
          return {
            status: false,
            message: `Insufficient wallet balance: the application fee is ₹${formatPaise(PAN_FEE_PAISE)}`,
          };
        }
        throw error;
      }
      // Must stay 32 lowercase hex characters, the only form the provider's resume, status,
      // complete and cancel routes accept.
      const token = randomToken(16);
      const { lastInsertRowid } = insertApplication.run({
        account: account.id,
        orderId,
        token,
        firstName,
        lastName,
        mobile,
        email,
        dob,
        gender,
        type,
        mode,
        amount: PAN_FEE_PAISE,
        createdAt: localStamp(now),
      });
      // Stored whole, sealed payload included, so a retry opens the same application instead of
      // creating a second one.
      const answer = {
        status: true,
        message: 'Application created. Complete it on the provider page.',
        order_id: orderId,
        url: `${ctx.origin(request)}/pan-provider/start`,
        enc_data: seal(ctx.panKey, { order_id: orderId, token, issued_at: now.getTime() }),
      };
      // The row id ties the answer to its application, which lets the repeat lookup notice a
      // cancellation.
      insertApplyAnswer.run(
        lastInsertRowid,
        account.id,
        particulars,
        JSON.stringify(answer),
        now.getTime(),
      );
      return answer;
    });
  });

  app.post('/api/android_app/pan/history', statusEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const account = accounts.requireBearer(request, id(f, 'user_id', { label: 'user_id' }));
    // A missing page means the first one. Pages count from 1, so page 3 skips 20 rows.
    const page = id(f, 'page', { required: false, label: 'page' }) ?? 1;
    if (page < 1) throw badInput('page starts at 1');
    const q = text(f, 'search', { required: false, max: 60 }).toLowerCase();
    const total = Number(historyCount.get({ account: account.id, q }));
    const rows = historyPage.all({
      account: account.id,
      q,
      limit: PAGE_SIZE,
      offset: (page - 1) * PAGE_SIZE,
    }) as PanApplication[];
    // The rows sit in data.data next to the paging fields. 23 matches give a last_page of 3, and
    // no matches still give 1, so last_page never falls below the first page.
    return {
      status: true,
      message: '',
      data: {
        data: rows.map((r) => ({
          id: r.id,
          order_id: r.order_id,
          provider_order_id: r.provider_order_id,
          ack_no: r.ack_no,
          first_name: r.first_name,
          last_name: r.last_name,
          mobile: r.mobile,
          app_type: r.app_type,
          app_mode: r.app_mode,
          amount: formatPaise(r.amount_paise),
          created_at: stampToIso(r.created_at),
          status: r.status,
        })),
        current_page: page,
        last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)),
        per_page: PAGE_SIZE,
        total,
      },
    };
  });

  // Reopens a pending application at the provider without charging again. No user_id is read;
  // ownership rests on the account filter in the lookup.
  app.post('/api/android_app/pan/resume', statusEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const orderId = text(f, 'order_id', { label: 'order_id', max: 40 });
    const account = accounts.requireBearer(request, null);
    const application = applicationByOrder.get(orderId, account.id) as PanApplication | undefined;
    if (!application) throw notFound('No such PAN application on your account');
    if (application.status === 'Success')
      return { status: false, message: 'This application is already complete' };
    if (application.status === 'Failed') {
      return { status: false, message: 'This application was cancelled. Start a new one.' };
    }
    return {
      status: true,
      message: '',
      url: `${ctx.origin(request)}/pan-provider/resume/${application.provider_token}`,
    };
  });

  registerPanProviderPages(app, ctx);
}
