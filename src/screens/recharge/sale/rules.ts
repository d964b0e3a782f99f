import { bodyText, describeFailure, type Result } from '../../../api/client';
import { nonEmptyText } from '../../../api/recharge/outcome';
import type { RechargeOutcome } from '../../../api/recharge/types';
import { t, type PlainTextKey } from '../../../i18n';
import { formatMoment } from '../../../lib/dates';
import { colors } from '../../../theme';
import type { CardLook } from './SaleResultCard';

/**
 * How a sale ended: the backend answered it (a 2xx answer read as an outcome), the request
 * failed with a message (an HTTP error status), or no answer came at all.
 */
export type SaleEnd =
  | { kind: 'answered'; outcome: RechargeOutcome }
  | { kind: 'failed'; message: string | undefined }
  | { kind: 'noReply' };

export function saleEnd(result: Result<RechargeOutcome>): SaleEnd {
  switch (result.kind) {
    case 'ok':
      return { kind: 'answered', outcome: result.value };
    case 'noReply':
      return { kind: 'noReply' };
    case 'httpError':
      return {
        kind: 'failed',
        message: bodyText(result.body, 'error_msg') ?? describeFailure(result),
      };
    case 'refused':
      return { kind: 'failed', message: result.message };
    case 'malformed':
      return { kind: 'failed', message: describeFailure(result) };
  }
}

const speaksOfInsufficient = (text: unknown) =>
  typeof text === 'string' && /insufficient/i.test(text);

/**
 * A sale that did not succeed and whose texts speak of insufficient balance. A failed request
 * counts only where the screen reads it as an outcome (the mobile sale); DTH and Google Play
 * show it on the failed card.
 */
export function isInsufficientBalance(end: SaleEnd, failedRequestIsOutcome: boolean): boolean {
  if (end.kind === 'failed') return failedRequestIsOutcome && speaksOfInsufficient(end.message);
  if (end.kind !== 'answered' || end.outcome.type === 'success') return false;
  return [end.outcome.error_msg, end.outcome.remark].some(speaksOfInsufficient);
}

/** Whether the backend's balance may have changed: a Success or Pending sale, or no answer. */
export function mayHaveMovedWallet(end: SaleEnd): boolean {
  return end.kind === 'noReply' || (end.kind === 'answered' && end.outcome.type === 'success');
}

export type SaleStatus = 'success' | 'pending' | 'failed';

/** A sale screen's own words for its card, put into the language in use when the card is made. */
export interface SaleWords {
  titles: Record<SaleStatus, PlainTextKey>;
  /** The message of a failure that brought no text of its own. */
  failedMessage: PlainTextKey;
  /** How an accepted sale still pending is shown (Google Play shows it as a success). */
  pendingAs: 'pending' | 'success';
  /** What the receipt for the customer calls the operator's reference. */
  referenceLabel: PlainTextKey;
}

/** What a receipt for the customer says of how the sale ended. */
export interface ReceiptEnd {
  title: string;
  reference: string;
  referenceLabel: string;
  /** When the sale ended, as the receipt's date and time. */
  at: number;
}

/** A receipt for the customer: no commission, nothing of the retailer's own but the outlet. */
export interface CustomerReceipt extends ReceiptEnd {
  number: string;
  operator: string;
  amount: string;
}

/** What every sale card shows of the end; each screen adds the lines of what was typed. */
export interface SaleCard {
  status: SaleStatus;
  title: string;
  message: string;
  commission: string;
  /** The operator's reference for the sale; empty when there is none. */
  reference: string;
  /** Set for a sale the backend accepted (Success or Pending): the customer may be told. */
  receiptEnd: ReceiptEnd | null;
}

/** What a screen sold: the customer's number (or code), the operator and the amount as sent. */
export type Sold = Pick<CustomerReceipt, 'number' | 'operator' | 'amount'>;

/** A sale's card with what was sold on it, and the receipt the customer may be sent of it. */
export interface SoldCard extends SaleCard {
  /** The customer's number (Google Play's card shows the retailer's own instead). */
  mobile: string;
  amount: string;
  operator: string;
  receipt: CustomerReceipt | null;
}

/** The card of a sale that ended so, in the screen's words, with what was sold. */
export function soldCard(end: SaleEnd, words: SaleWords, sold: Sold): SoldCard {
  const card = saleCard(end, words);
  const { number, operator, amount } = sold;
  return {
    ...card,
    mobile: number,
    amount,
    operator,
    receipt: card.receiptEnd ? { ...card.receiptEnd, number, operator, amount } : null,
  };
}

function answeredStatus(outcome: RechargeOutcome, words: SaleWords): SaleStatus {
  if (outcome.type !== 'success') return 'failed';
  return outcome.status === 'Pending' ? words.pendingAs : 'success';
}

/** The card for how a sale ended (at `at`), in the screen's words. */
export function saleCard(end: SaleEnd, words: SaleWords, at = Date.now()): SaleCard {
  const card = (status: SaleStatus, message: string, outcome?: RechargeOutcome): SaleCard => {
    const title = t(words.titles[status]);
    const reference = nonEmptyText(outcome?.operator_id) ?? '';
    return {
      status,
      title,
      message,
      commission: nonEmptyText(outcome?.commission) ?? '0.00',
      reference,
      // No reply is not an accepted sale: the customer is told nothing until History says.
      receiptEnd:
        outcome?.type === 'success'
          ? { title, reference, referenceLabel: t(words.referenceLabel), at }
          : null,
    };
  };
  switch (end.kind) {
    case 'answered': {
      const { outcome } = end;
      const message =
        nonEmptyText(outcome.remark) ?? nonEmptyText(outcome.error_msg) ?? t('sale.statusUnknown');
      return card(answeredStatus(outcome, words), message, outcome);
    }
    case 'noReply':
      return card('pending', t('sale.noReply'));
    case 'failed':
      return card('failed', end.message ?? t(words.failedMessage));
  }
}

const COLOURS: Record<SaleStatus, string> = {
  success: colors.success,
  pending: colors.pending,
  failed: colors.failed,
};

export const saleLook = (card: Pick<SaleCard, 'status' | 'title'>): CardLook => ({
  title: card.title,
  colour: COLOURS[card.status],
});

/** "Label: value" lines in the language in use, leaving out those without a value. */
export function labelledLines(lines: [label: string, value: string | undefined][]): string[] {
  return lines
    .filter((line): line is [string, string] => line[1] !== undefined && line[1] !== '')
    .map(([label, value]) => t('sale.line', { label, value }));
}

/**
 * The plain text the customer is sent, in the language the retailer chose (the values as they
 * are); lines without a value are left out.
 */
export function customerReceiptText(receipt: CustomerReceipt, outlet: string): string {
  return [
    receipt.title,
    ...labelledLines([
      [t('sale.number'), receipt.number],
      [t('sale.operator'), receipt.operator],
      [t('sale.amount'), `₹${receipt.amount}`],
      [receipt.referenceLabel, receipt.reference],
      [t('sale.date'), formatMoment(receipt.at, 'DD MMM YYYY, hh:mm A')],
      [t('sale.outlet'), outlet],
    ]),
  ].join('\n');
}
