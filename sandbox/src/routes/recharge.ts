/*
 * Answers the app's operator, circle, plan, offer and DTH lookups, lists commission rates, and
 * sells recharges. Lookups sign the caller in and then read catalogue tables without moving money.
 * A sale is identified by the account and its api_order_id: a known pair returns the recorded
 * sale, while a new one is validated, given a planned outcome and recorded through the sale book
 * inside a ledger transaction. Amounts are held in paise and converted only when an answer is
 * built.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { badInput } from '../lib/envelope';
import { fieldsOf, id, mobileNumber, text, type Fields } from '../lib/input';
import { formatBasisPoints, formatPaise, paiseToNumber, parseRupees } from '../lib/money';
import { newOrderId } from '../lib/ids';
import { createSaleBook, type Outcome, type SaleRow } from '../lib/sales';
import { GOOGLE_PLAY_PROVIDER, SERVICE } from '../seed';

export interface ProviderRow {
  id: number;
  service_id: number;
  provider_name: string;
  logo: string;
  color: string;
  commission_bp: number;
  service_name: string;
}

export type { SaleRow } from '../lib/sales';

/** Customer numbers that always give one outcome, whatever the amount. */
export const RESERVED_NUMBERS: Record<string, 'Pending' | 'Failed'> = {
  '9000000001': 'Pending',
  '9000000002': 'Failed',
};

/**
 * What the operator answers, given enough balance: a reserved number first, then the
 * last digit of the amount in rupees (7 → Pending, 3 → Failed), otherwise Success.
 */
export function plannedOutcome(number: string, amountPaise: number): Outcome {
  const reserved = RESERVED_NUMBERS[number];
  if (reserved) return reserved;
  // 14700 paise is ₹147 and ends in 7, so Pending; 20300 is ₹203 and ends in 3, so Failed; 10000
  // is ₹100, so Success. Any paise part is dropped before the digit is taken.
  const lastDigit = Math.floor(amountPaise / 100) % 10;
  if (lastDigit === 7) return 'Pending';
  if (lastDigit === 3) return 'Failed';
  return 'Success';
}

/**
 * 2,500,000 paise, or ₹25,000. A sale of exactly this amount is accepted.
 */
const MAX_SALE_PAISE = 25000 * 100;

/** Its sale is debited at once but answered only after `slowSaleMs`, past the app's time-out. */
export const SLOW_NUMBER = '9000000009';

interface DthSubscriberRow {
  customer_name: string;
  balance_paise: number;
  next_recharge_date: string;
  plan_name: string;
  monthly_paise: number;
  status: string;
}

/**
 * The unit of rate depends on amount_type: basis points for 'Commission Percent', paise for
 * anything else.
 */
interface RateRow {
  service_name: string;
  provider_name: string;
  logo: string;
  amount_type: string;
  rate: number;
}

/**
 * Builds the reply for new and repeated sales alike, so a repeat has the same shape but shows the
 * row as it stands now. A refunded sale is reported as Failed. operator_id is left out entirely
 * when empty, not sent blank.
 */
export function saleAnswer(sale: SaleRow) {
  const answer: Record<string, unknown> = {
    status: sale.status === 'Refunded' ? 'Failed' : sale.status,
    remark: sale.remark,
    error_msg: sale.error_msg,
    report_id: sale.id,
    number: sale.number,
    amount: paiseToNumber(sale.amount_paise),
    order_id: sale.order_id,
    commission: formatPaise(sale.commission_paise),
  };
  if (sale.operator_id) answer.operator_id = sale.operator_id;
  // For Google Play the operator_id doubles as the redeem code, so redeemcode appears only once
  // there is one.
  if (sale.service_id === SERVICE.googlePlay) {
    answer.operatorname = 'Google Play';
    if (sale.operator_id) answer.redeemcode = sale.operator_id;
  }
  return answer;
}

export function registerRechargeRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db, ledger } = ctx;
  const providerSelect = `SELECT p.*, s.name AS service_name FROM providers p JOIN services s ON s.id = p.service_id`;
  const providersOf = db.prepare(`${providerSelect} WHERE p.service_id = ? ORDER BY p.id`);
  const providerById = db.prepare(`${providerSelect} WHERE p.id = ?`);
  const rates = db.prepare(
    `SELECT s.name AS service_name, p.provider_name, p.logo, r.amount_type, r.rate
     FROM commission_rates r JOIN providers p ON p.id = r.provider_id JOIN services s ON s.id = p.service_id
     ORDER BY r.position, p.id`,
  );
  const subscriber = db.prepare(
    'SELECT * FROM dth_subscribers WHERE provider_id = ? AND number = ?',
  );
  const circles = db.prepare('SELECT id, state_name FROM circles ORDER BY id');
  const circleById = db.prepare('SELECT id, state_name FROM circles WHERE id = ?');
  const series = db.prepare('SELECT provider_id, circle_id FROM number_series WHERE prefix = ?');
  // A plan with a null circle_id applies in every circle. is_offer divides the table between two
  // routes: 1 for special offers, 0 for the ordinary plan list.
  const plansFor = db.prepare(
    `SELECT category, rs_paise, description, validity FROM plans
     WHERE provider_id = ? AND (circle_id IS NULL OR circle_id = ?) AND is_offer = ? ORDER BY id`,
  );
  // Keyed by account too, so two retailers may use the same api_order_id without seeing each
  // other's sales.
  const saleByKey = db.prepare('SELECT * FROM sales WHERE account_id = ? AND api_order_id = ?');
  const book = createSaleBook(db, ledger);

  // Checks that the operator exists and belongs to the given service, so a DTH operator can't be
  // paired with a mobile recharge. Both failures give the same message.
  const provider = (providerId: number, serviceId: number): ProviderRow => {
    const row = providerById.get(providerId) as ProviderRow | undefined;
    if (!row || row.service_id !== serviceId) throw badInput('Select a valid operator');
    return row;
  };
  const circle = (circleId: number) => {
    if (!circleById.get(circleId)) throw badInput('Select a valid circle');
    return circleId;
  };
  // A missing service_id means mobile. The cast only satisfies the type checker; includes does the
  // real check at run time.
  const serviceOf = (f: Fields) => {
    const serviceId =
      id(f, 'service_id', { required: false, label: 'service_id' }) ?? SERVICE.mobile;
    if (!Object.values(SERVICE).includes(serviceId as 1 | 2 | 14))
      throw badInput('Unknown service_id');
    return serviceId;
  };
  // The password is not trimmed, since leading or trailing spaces may be part of it.
  const lookupLogin = (f: Fields) => ({
    mobile: text(f, 'mobile', { label: 'Mobile number' }),
    password: text(f, 'password', { label: 'Password', trim: false, max: 128 }),
  });
  const signIn = async (request: Parameters<Accounts['authenticate']>[0], f: Fields) => {
    const { mobile, password } = lookupLogin(f);
    return accounts.authenticate(request, mobile, password, { allowToken: true });
  };

  const errorEnvelope = { config: { envelope: 'error' as const } };

  app.post('/api/android_app/provider', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const serviceId = serviceOf(f);
    await signIn(request, f);
    const providers = (providersOf.all(serviceId) as ProviderRow[]).map((p) => ({
      id: p.id,
      provider_name: p.provider_name,
      provider_logo: p.logo,
    }));
    // The full circle list goes out with every service's operators, so the app gets both choices
    // from one call.
    return { error: 0, error_msg: '', providers, states: circles.all() };
  });

  app.post('/api/android_app/check_mobile_number', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const number = mobileNumber(
      text(f, 'number', { label: 'Customer number', max: 16 }),
      'customer number',
    );
    const serviceId = serviceOf(f);
    await signIn(request, f);
    // Checked after sign-in, so a caller with wrong credentials gets the credential error first.
    if (serviceId !== SERVICE.mobile)
      throw badInput('Number lookup is offered for mobile numbers only');
    // The first four digits select the number series. A known series decides both operator and
    // circle, and the fallbacks below are then not used.
    const known = series.get(number.slice(0, 4)) as
      | { provider_id: number; circle_id: number }
      | undefined;
    const operators = providersOf.all(SERVICE.mobile) as ProviderRow[];
    const all = circles.all() as { id: number }[];
    const digitSum = [...number].reduce((sum, d) => sum + Number(d), 0);
    // An unknown series still gets a repeatable answer drawn from the number itself. The digits of
    // 9876543210 add up to 45, so with four operators 45 % 4 = 1 picks the second.
    const providerId = known?.provider_id ?? operators[digitSum % operators.length]?.id ?? 1;
    // Uses the last two digits in the same way: a number ending in 10, with 22 circles, picks
    // index 10, the eleventh circle.
    const stateId = known?.circle_id ?? all[Number(number.slice(-2)) % all.length]?.id ?? 1;
    const p = providerById.get(providerId) as ProviderRow;
    const c = circleById.get(stateId) as { state_name: string };
    return {
      error: 0,
      error_msg: '',
      number,
      provider_id: providerId,
      state_id: stateId,
      provider_name: p.provider_name,
      state_name: c.state_name,
    };
  });

  const planItem = (row: { rs_paise: number; description: string; validity: string }) => ({
    rs: paiseToNumber(row.rs_paise),
    desc: row.description,
    validity: row.validity,
  });

  app.post('/api/android_app/check_roffer_fatch', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const number = mobileNumber(
      text(f, 'number', { label: 'Customer number', max: 16 }),
      'customer number',
    );
    const serviceId = serviceOf(f);
    const providerId = id(f, 'provider_id', { label: 'Operator' }) as number;
    const circleId = id(f, 'circle_id', { label: 'Circle' }) as number;
    await signIn(request, f);
    // Called for its check alone; it throws if the operator doesn't fit the service, before any
    // offers are read.
    provider(providerId, serviceId);
    circle(circleId);
    const offers = (plansFor.all(providerId, circleId, 1) as Parameters<typeof planItem>[0][]).map(
      planItem,
    );
    // Having no offers is reported as error 1 with a message, though the request itself was valid.
    // my_data stays an array in both cases.
    if (offers.length === 0) {
      return { error: 1, error_msg: `No special offers for ${number} right now`, my_data: [] };
    }
    return { error: 0, error_msg: '', my_data: offers };
  });

  app.post('/api/android_app/check_plan_fatch', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    text(f, 'number', { label: 'Customer number', max: 20 });
    const serviceId = serviceOf(f);
    const providerId = id(f, 'provider_id', { label: 'Operator' }) as number;
    // A circle is compulsory for mobile only. For other services it may be absent, but one that is
    // sent must still exist.
    const stateId = id(f, 'state_id', { required: serviceId === SERVICE.mobile, label: 'Circle' });
    await signIn(request, f);
    provider(providerId, serviceId);
    if (stateId !== null) circle(stateId);
    const grouped: Record<string, ReturnType<typeof planItem>[]> = {};
    // Without a circle, 0 is passed so that the query still matches plans whose circle_id is null.
    const rows = plansFor.all(providerId, stateId ?? 0, 0) as (Parameters<typeof planItem>[0] & {
      category: string;
    })[];
    // The first row of a category creates its list. Rows arrive ordered by id, so each list keeps
    // that order. With no plans, my_data is an empty object rather than an array.
    for (const row of rows) (grouped[row.category] ??= []).push(planItem(row));
    return { error: 0, error_msg: '', my_data: grouped };
  });

  app.post('/api/android_app/check_dth_info', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const number = text(f, 'number', { label: 'Subscriber ID', max: 16 });
    const providerId = id(f, 'provider_id', { label: 'Operator' }) as number;
    await signIn(request, f);
    if (!/^\d{6,16}$/.test(number)) throw badInput('Enter a valid subscriber ID (6 to 16 digits)');
    provider(providerId, SERVICE.dth);
    const row = subscriber.get(providerId, number) as DthSubscriberRow | undefined;
    // An unknown subscriber is not an error here: error stays 0 and the empty my_data with its
    // message tells the app, unlike the offers route.
    if (!row) return { error: 0, error_msg: 'No subscriber found for this ID', my_data: [] };
    return {
      error: 0,
      error_msg: '',
      my_data: [
        {
          customerName: row.customer_name,
          Balance: formatPaise(row.balance_paise),
          NextRechargeDate: row.next_recharge_date,
          planname: row.plan_name,
          MonthlyRecharge: paiseToNumber(row.monthly_paise),
          status: row.status,
        },
      ],
    };
  });

  app.post('/api/api_service/recharge', { config: { envelope: 'sale' } }, async (request) => {
    const f = fieldsOf(request.body);
    const username = text(f, 'username', { label: 'username' });
    const password = text(f, 'password', { label: 'password', trim: false, max: 128 });
    const apiOrderId = text(f, 'api_order_id', { label: 'api_order_id', max: 40 });
    // Uses + rather than *, and both ends are anchored, so spaces or other symbols anywhere in the
    // id are refused.
    if (!/^[A-Za-z0-9_-]+$/.test(apiOrderId))
      throw badInput('api_order_id may hold only letters, digits, - and _');
    const account = await accounts.authenticate(request, username, password, { allowToken: true });

    // Runs before the remaining fields are read, so a repeat is recognised by its api_order_id
    // alone, and changed amounts or numbers in it are ignored. A client that timed out on
    // SLOW_NUMBER can resend and get the recorded sale at once, because this path doesn't reach
    // the delay.
    const earlier = saleByKey.get(account.id, apiOrderId) as SaleRow | undefined;
    if (earlier) return saleAnswer(earlier);

    const serviceId = id(f, 'service_id', { label: 'service_id' }) as number;
    if (!Object.values(SERVICE).includes(serviceId as 1 | 2 | 14))
      throw badInput('Unknown service_id');
    const providerId = id(f, 'provider_id', { label: 'Operator' }) as number;
    // Checked separately from the general operator check below so that the message can name the
    // provider_id to use.
    if (serviceId === SERVICE.googlePlay && providerId !== GOOGLE_PLAY_PROVIDER) {
      throw badInput(`Google Play sales use provider_id ${GOOGLE_PLAY_PROVIDER}`);
    }
    const op = provider(providerId, serviceId);
    const number = text(f, 'number', { label: 'Number', max: 40 });
    // Stays null for DTH and Google Play, whose sales are recorded without a circle.
    let circleId: number | null = null;
    // What counts as a valid number depends on the service: a mobile number with a circle, a DTH
    // id of 6 to 16 digits, or for Google Play at least 6 characters without whitespace.
    if (serviceId === SERVICE.mobile) {
      mobileNumber(number, 'customer number');
      circleId = circle(id(f, 'circle_id', { label: 'Circle' }) as number);
    } else if (serviceId === SERVICE.dth) {
      if (!/^\d{6,16}$/.test(number))
        throw badInput('Enter a valid subscriber ID (6 to 16 digits)');
    } else if (number.length < 6 || /\s/.test(number)) {
      throw badInput('Enter a valid Google Play redeem number (at least 6 characters)');
    }
    // Gives paise, or null for input it can't accept. ₹10.50 becomes 1050, leaves 50 after
    // division by 100 and is refused, so each sale is in whole rupees.
    const amount = parseRupees(f.amount);
    if (amount === null) throw badInput('Enter a valid amount');
    if (amount % 100 !== 0) throw badInput('The amount must be in whole rupees');
    // In paise: ₹10 for Google Play and ₹1 for the other services.
    const minimum = serviceId === SERVICE.googlePlay ? 1000 : 100;
    if (amount < minimum) throw badInput(`The minimum amount is ₹${minimum / 100}`);
    if (amount > MAX_SALE_PAISE) throw badInput(`The maximum amount is ₹${MAX_SALE_PAISE / 100}`);
    // An absent or empty path is recorded as 'app'.
    const path = text(f, 'path', { required: false, label: 'path', max: 30 }) || 'app';

    // All validation is finished by now, so bad input never opens the transaction. The callback is
    // synchronous and must stay free of awaits so that the check and the record run without a
    // break.
    const sale = ledger.atomically((): SaleRow => {
      // Checked again inside the transaction: a concurrent repeat may have landed meanwhile.
      const repeat = saleByKey.get(account.id, apiOrderId) as SaleRow | undefined;
      if (repeat) return repeat;
      const now = ctx.now();
      // The outcome is worked out from the number and amount before recording. A recharge of ₹147
      // to an unreserved number is therefore handed over as Pending, and one to 9000000002 as
      // Failed at any amount.
      return book.record({
        accountId: account.id,
        apiOrderId,
        orderId: newOrderId('RC', now),
        serviceId,
        providerId: op.id,
        circleId,
        number,
        amountPaise: amount,
        path,
        outcome: plannedOutcome(number, amount),
        at: now,
      });
    });
    // The money has moved and the sale is on record; only the answer is late.
    if (number === SLOW_NUMBER) await sleep(ctx.slowSaleMs);
    return saleAnswer(sale);
  });

  app.post('/api/android_app/my_commission', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    await accounts.authenticate(
      request,
      text(f, 'mobile', { label: 'Mobile number' }),
      text(f, 'password', { label: 'Password', trim: false, max: 128 }),
    );
    // A rate of 250 means 2.5 percent on a percentage row but ₹2.50 on a flat one, so amount_type
    // picks the formatter and the app needs it to read amount_value.
    const commission = (rates.all() as RateRow[]).map((r) => ({
      service_name: r.service_name,
      provider_name: r.provider_name,
      provider_logo: r.logo,
      amount_type: r.amount_type,
      amount_value:
        r.amount_type === 'Commission Percent' ? formatBasisPoints(r.rate) : formatPaise(r.rate),
    }));
    return { error: 0, error_msg: '', commission };
  });
}
