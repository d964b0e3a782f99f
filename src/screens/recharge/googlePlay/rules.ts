import {
  customerReceipt,
  saleCard,
  type CustomerReceipt,
  type SaleCard,
  type SaleEnd,
  type SaleWords,
} from '../sale/rules';

export const GOOGLE_PLAY_OPERATOR = 'Google Play Redeem';

export const REDEEM_SALE_WORDS: SaleWords = {
  titles: { success: 'Redeem Successful', pending: 'Redeem Pending', failed: 'Redeem Failed' },
  failedMessage: 'Something went wrong',
  pendingAs: 'success',
  referenceLabel: 'Redeem Code',
};

export interface RedeemResultCard extends SaleCard {
  /** The retailer's own registered number, not the typed one. */
  mobile: string;
  amount: string;
  operator: string;
  redeemcode: string;
  receipt: CustomerReceipt | null;
}

export interface RedeemSaleInput {
  number: string;
  amount: string;
  retailerMobile: string;
}

export function redeemCard(end: SaleEnd, sale: RedeemSaleInput): RedeemResultCard {
  const card = saleCard(end, REDEEM_SALE_WORDS);
  return {
    ...card,
    mobile: sale.retailerMobile,
    amount: sale.amount,
    operator: GOOGLE_PLAY_OPERATOR,
    // The code the backend issued comes as the operator's reference.
    redeemcode: card.reference || sale.number,
    // Sent to the customer the code is for: the number typed, not the retailer's own.
    receipt: customerReceipt(card, {
      number: sale.number,
      operator: GOOGLE_PLAY_OPERATOR,
      amount: sale.amount,
    }),
  };
}
