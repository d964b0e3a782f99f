/*
 * Prices recharge sales and records them against a retailer's wallet. The factory prepares its
 * statements once and returns closures that share them, the ledger and an in-memory cache of
 * operator names. Recording reads the balance, settles the final status, posts the debit and any
 * commission to the ledger, and only then inserts the row, because the row stores the balance from
 * both before and after those postings. The commission and reference helpers feed that path and
 * are also exposed on their own.
 */
import type { DB } from '../db';
import type { Ledger } from '../ledger';
import { commissionOf, formatPaise } from './money';
import { localStamp } from './dates';
import { operatorReference, redeemCode } from './ids';
import { SERVICE } from '../seed';

export interface SaleRow {
  id: number;
  account_id: number;
  api_order_id: string;
  order_id: string;
  service_id: number;
  provider_id: number;
  circle_id: number | null;
  number: string;
  amount_paise: number;
  /**
   * Stays 0 unless the sale succeeded, so pending and failed rows carry no commission.
   */
  commission_paise: number;
  status: string;
  remark: string;
  error_msg: string;
  operator_id: string;
  path: string;
  opening_paise: number;
  closing_paise: number;
  created_at: string;
}

export type Outcome = 'Success' | 'Pending' | 'Failed';

export interface SaleInput {
  accountId: number;
  apiOrderId: string;
  orderId: string;
  serviceId: number;
  providerId: number;
  circleId: number | null;
  number: string;
  amountPaise: number;
  path: string;
  /** What the operator answers when the wallet holds enough. */
  outcome: Outcome;
  at: Date;
}

export interface SaleBook {
  /** The retailer's commission on a sale of this provider, in paise. */
  commissionFor(providerId: number, amountPaise: number): number;
  /** The operator's reference of a settled sale: a redeem code for Google Play. */
  reference(serviceId: number): string;
  /**
   * Records one sale with its ledger movements: a Failed one moves nothing, a Pending one
   * debits, a Successful one debits and credits the commission. Joins an outer transaction.
   */
  record(sale: SaleInput): SaleRow;
}

export function createSaleBook(db: DB, ledger: Ledger): SaleBook {
  const rateOf = db.prepare('SELECT amount_type, rate FROM commission_rates WHERE provider_id = ?');
  const providerOf = db.prepare(
    `SELECT p.provider_name, s.name AS service_name FROM providers p
     JOIN services s ON s.id = p.service_id WHERE p.id = ?`,
  );
  const insertSale = db.prepare(
    `INSERT INTO sales (account_id, api_order_id, order_id, service_id, provider_id, circle_id, number, amount_paise,
       commission_paise, status, remark, error_msg, operator_id, path, opening_paise, closing_paise, created_at)
     VALUES (@account_id, @api_order_id, @order_id, @service_id, @provider_id, @circle_id, @number, @amount_paise,
       @commission_paise, @status, @remark, @error_msg, @operator_id, @path, @opening_paise, @closing_paise, @created_at)`,
  );
  const saleById = db.prepare('SELECT * FROM sales WHERE id = ?');

  const commissionFor = (providerId: number, amountPaise: number): number => {
    const rate = rateOf.get(providerId) as { amount_type: string; rate: number } | undefined;
    // A provider without a rate row earns no commission, but its sales can still be recorded.
    if (!rate) return 0;
    // A flat rate is itself in paise and is capped at the sale amount: a rate of 500 on a sale of
    // 300 gives 300, so the credit never exceeds the debit.
    if (rate.amount_type === 'Commission Flat') return Math.min(rate.rate, amountPaise);
    return commissionOf(amountPaise, rate.rate);
  };
  const reference = (serviceId: number) =>
    serviceId === SERVICE.googlePlay ? redeemCode() : operatorReference();

  // Operators do not change while the server runs; bulk seeding asks for them thousands of times.
  const operators = new Map<number, { service_name: string; provider_name: string }>();
  const labelOf = (providerId: number, number: string) => {
    let op = operators.get(providerId);
    if (!op) {
      // An unknown provider is labelled by its id, so provider 42 reads as "Service recharge ...
      // (42)" instead of failing the sale.
      op = (providerOf.get(providerId) as typeof op) ?? {
        service_name: 'Service',
        provider_name: String(providerId),
      };
      operators.set(providerId, op);
    }
    return `${op.service_name} recharge ${number} (${op.provider_name})`;
  };

  // Created once: a better-sqlite3 transaction joins an outer one as a savepoint.
  const record = db.transaction((sale: SaleInput): SaleRow => {
    const label = labelOf(sale.providerId, sale.number);
    // Must be read before any posting: it decides whether the wallet covers the sale and is stored
    // as the opening balance.
    const opening = ledger.balanceOf(sale.accountId);
    let status: string = sale.outcome;
    let remark: string;
    let errorMsg = '';
    let commission = 0;
    let operatorId = '';
    // Tested first, so a short wallet fails the sale whatever outcome was asked for. A balance
    // equal to the amount passes: 5000 covers a sale of 5000.
    if (opening < sale.amountPaise) {
      status = 'Failed';
      remark = 'Insufficient wallet balance';
      errorMsg = `Insufficient wallet balance: ₹${formatPaise(opening)} available, ₹${formatPaise(sale.amountPaise)} needed`;
    } else if (status === 'Failed') {
      remark = 'Recharge failed at the operator. Your wallet was not charged.';
      errorMsg = 'Operator declined the recharge';
    } else {
      // Pending sales are debited here as well as successful ones, so the amount has already left
      // the wallet while the operator's answer is open.
      ledger.post({
        accountId: sale.accountId,
        orderId: sale.orderId,
        fundType: 'Debit',
        kind: 'sale',
        amountPaise: sale.amountPaise,
        remark: label,
        at: sale.at,
      });
      if (status === 'Success') {
        commission = commissionFor(sale.providerId, sale.amountPaise);
        // A zero commission leaves no credit entry in the ledger.
        if (commission > 0) {
          ledger.post({
            accountId: sale.accountId,
            orderId: sale.orderId,
            fundType: 'Credit',
            kind: 'commission',
            amountPaise: commission,
            remark: `Commission on ${sale.orderId}`,
            at: sale.at,
          });
        }
        operatorId = reference(sale.serviceId);
        remark =
          sale.serviceId === SERVICE.googlePlay ? 'Redeem code issued' : 'Recharge successful';
      } else {
        remark = 'Recharge is being processed by the operator';
      }
    }
    // The closing balance is read while this object is built, after the postings. With an opening
    // of 10000, a sale of 1000 and a commission of 30, it comes to 9030; a failed sale closes
    // where it opened.
    const info = insertSale.run({
      account_id: sale.accountId,
      api_order_id: sale.apiOrderId,
      order_id: sale.orderId,
      service_id: sale.serviceId,
      provider_id: sale.providerId,
      circle_id: sale.circleId,
      number: sale.number,
      amount_paise: sale.amountPaise,
      commission_paise: commission,
      status,
      remark,
      error_msg: errorMsg,
      operator_id: operatorId,
      path: sale.path,
      opening_paise: opening,
      closing_paise: ledger.balanceOf(sale.accountId),
      created_at: localStamp(sale.at),
    });
    // Read back so that the caller gets the row as stored, including its new id.
    return saleById.get(info.lastInsertRowid) as SaleRow;
  });

  return { commissionFor, reference, record: (sale) => record(sale) };
}
