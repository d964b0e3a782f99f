/*
 * Turns the end of a DTH sale, or the record of a subscriber lookup, into the one card shape the
 * screen shows. Sales go through the shared soldCard with this service's wording, while lookups
 * are built here field by field. The status then decides the look: 'info' has its own, and the
 * rest use the shared sale look.
 */
import { nonEmptyText } from '../../../api/recharge/outcome';
import type { DthCustomerInfo } from '../../../api/recharge/types';
import { t } from '../../../i18n';
import { colors } from '../../../theme';
import {
  saleLook,
  soldCard,
  type CustomerReceipt,
  type SaleEnd,
  type SaleStatus,
  type SaleWords,
} from '../sale/rules';
import type { CardLook } from '../sale/SaleResultCard';

/**
 * Every field is filled, with '-', '0' or a translated status standing in for what the record
 * lacks, so the card can draw all six lines without checks.
 */
export interface CustomerInfoLines {
  customerName: string;
  balance: string;
  nextRechargeDate: string;
  planname: string;
  monthlyRecharge: string;
  statusText: string;
}

/**
 * Titles and messages here are translation keys, not text to show.
 */
export const DTH_SALE_WORDS: SaleWords = {
  titles: {
    success: 'sale.rechargeSuccessful',
    pending: 'sale.rechargePending',
    failed: 'sale.rechargeFailed',
  },
  failedMessage: 'sale.wentWrong',
  pendingAs: 'pending',
  referenceLabel: 'sale.operatorId',
};

/** A sale's card, or a subscriber lookup's ("info"). */
export interface DthResultCard {
  /**
   * Tells the two kinds of card apart; ruling out 'info' is what lets dthCardLook pass the status
   * on to saleLook.
   */
  status: SaleStatus | 'info';
  title: string;
  message: string;
  mobile: string;
  operator: string;
  /**
   * Left out on a lookup's card, which then draws no amount line.
   */
  amount?: string;
  commission?: string;
  info?: CustomerInfoLines;
  /** A sale the customer may be sent a receipt of. */
  receipt?: CustomerReceipt | null;
}

export interface DthSaleInput {
  number: string;
  amount: string;
  operator: string;
}

export const dthSaleCard = (end: SaleEnd, sale: DthSaleInput): DthResultCard =>
  soldCard(end, DTH_SALE_WORDS, sale);

/**
 * With ??, the fallback is taken only when nonEmptyText gives null or undefined.
 */
const textOr = (value: unknown, fallback: string) => nonEmptyText(value) ?? fallback;

/** The card of a subscriber lookup, with the defaults for the fields the record lacks. */
export function customerInfoCard(
  record: DthCustomerInfo,
  number: string,
  operator: string,
): DthResultCard {
  // Number and operator come from the caller, not from the record. The translated texts are stored
  // as plain strings, so a card already built keeps its language after a switch.
  return {
    status: 'info',
    title: t('sale.customerInfo'),
    message: t('sale.customerInfoRetrieved'),
    mobile: number,
    operator,
    info: {
      customerName: textOr(record.customerName, '-'),
      balance: textOr(record.Balance, '0'),
      nextRechargeDate: textOr(record.NextRechargeDate, '-'),
      planname: textOr(record.planname, '-'),
      monthlyRecharge: textOr(record.MonthlyRecharge, '0'),
      statusText: textOr(record.status, t('sale.customerActive')),
    },
  };
}

export const dthCardLook = (card: DthResultCard): CardLook =>
  card.status === 'info'
    ? { title: card.title, colour: colors.failed }
    : saleLook({ status: card.status, title: card.title });
