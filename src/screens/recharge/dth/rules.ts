import { nonEmptyText } from '../../../api/recharge/outcome';
import type { DthCustomerInfo } from '../../../api/recharge/types';
import { colors } from '../../../theme';
import { NO_REPLY_MESSAGE, type SaleEnd } from '../sale/rules';
import type { CardLook } from '../sale/SaleResultCard';

export interface CustomerInfoLines {
  customerName: string;
  balance: string;
  nextRechargeDate: string;
  planname: string;
  monthlyRecharge: string;
  statusText: string;
}

/** A sale's card ("success", "pending", "error") or a lookup's ("info"). */
export interface DthResultCard {
  status: string;
  message: string;
  mobile: string;
  operator: string;
  amount?: string;
  commission?: string;
  info?: CustomerInfoLines;
}

export interface DthSaleInput {
  number: string;
  amount: string;
  operator: string;
}

export function dthSaleCard(end: SaleEnd, sale: DthSaleInput): DthResultCard {
  const typed = { mobile: sale.number, amount: sale.amount, operator: sale.operator };
  switch (end.kind) {
    case 'answered': {
      const { outcome } = end;
      return {
        ...typed,
        status:
          outcome.type === 'success' && outcome.status === 'Pending' ? 'pending' : outcome.type,
        message:
          nonEmptyText(outcome.remark) ??
          nonEmptyText(outcome.error_msg) ??
          'Recharge status unknown',
        commission: nonEmptyText(outcome.commission) ?? '0.00',
      };
    }
    case 'noReply':
      return { ...typed, status: 'pending', message: NO_REPLY_MESSAGE, commission: '0.00' };
    case 'raised':
      return {
        ...typed,
        status: 'error',
        message: end.message ?? 'Something went wrong',
        commission: '0.00',
      };
  }
}

const textOr = (value: unknown, fallback: string) => nonEmptyText(value) ?? fallback;

/** The card of a subscriber lookup, with the defaults for the fields the record lacks. */
export function customerInfoCard(
  record: DthCustomerInfo,
  number: string,
  operator: string,
): DthResultCard {
  return {
    status: 'info',
    message: 'Customer info retrieved',
    mobile: number,
    operator,
    info: {
      customerName: textOr(record.customerName, '-'),
      balance: textOr(record.Balance, '0'),
      nextRechargeDate: textOr(record.NextRechargeDate, '-'),
      planname: textOr(record.planname, '-'),
      monthlyRecharge: textOr(record.MonthlyRecharge, '0'),
      statusText: textOr(record.status, 'Active'),
    },
  };
}

export function dthCardLook(status: string): CardLook {
  switch (status) {
    case 'success':
      return { title: 'Recharge Successful', colour: colors.success };
    case 'pending':
      return { title: 'Recharge Pending', colour: colors.pending };
    case 'info':
      return { title: 'Customer Info', colour: colors.failed };
    default:
      return { title: 'Recharge Failed', colour: colors.failed };
  }
}
