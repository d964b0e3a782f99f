import { nonEmptyText } from '../../../api/recharge/outcome';
import { colors } from '../../../theme';
import { NO_REPLY_MESSAGE, type SaleEnd } from '../sale/rules';
import type { CardLook } from '../sale/SaleResultCard';

export const GOOGLE_PLAY_OPERATOR = 'Google Play Redeem';

/** `status` is the outcome's type ("success", "error"), or "pending" when no reply came. */
export interface RedeemResultCard {
  status: string;
  message: string;
  /** The retailer's own registered number, not the typed one. */
  mobile: string;
  amount: string;
  operator: string;
  commission: string;
  redeemcode: string;
}

export interface RedeemSaleInput {
  number: string;
  amount: string;
  retailerMobile: string;
}

export function redeemCard(end: SaleEnd, sale: RedeemSaleInput): RedeemResultCard {
  const typed = {
    mobile: sale.retailerMobile,
    amount: sale.amount,
    operator: GOOGLE_PLAY_OPERATOR,
    redeemcode: sale.number,
  };
  switch (end.kind) {
    case 'answered': {
      const { outcome } = end;
      return {
        ...typed,
        status: outcome.type,
        message:
          nonEmptyText(outcome.remark) ??
          nonEmptyText(outcome.error_msg) ??
          'Recharge status unknown',
        commission: nonEmptyText(outcome.commission) ?? '0.00',
        // The code the backend issued comes as the operator's reference.
        redeemcode: nonEmptyText(outcome.operator_id) ?? sale.number,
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

export function redeemCardLook(status: string): CardLook {
  if (status === 'success') return { title: 'Redeem Successful', colour: colors.success };
  if (status === 'pending') return { title: 'Redeem Pending', colour: colors.pending };
  return { title: 'Redeem Failed', colour: colors.failed };
}
