import { soldCard, type SaleEnd, type SaleWords, type SoldCard } from '../sale/rules';

export const GOOGLE_PLAY_OPERATOR = 'Google Play Redeem';

export const REDEEM_SALE_WORDS: SaleWords = {
  titles: {
    success: 'sale.redeemSuccessful',
    pending: 'sale.redeemPending',
    failed: 'sale.redeemFailed',
  },
  failedMessage: 'sale.wentWrong',
  pendingAs: 'success',
  referenceLabel: 'sale.redeemCode',
};

export interface RedeemResultCard extends SoldCard {
  /** The retailer's own registered number, not the typed one. */
  mobile: string;
  redeemcode: string;
}

export interface RedeemSaleInput {
  number: string;
  amount: string;
  retailerMobile: string;
}

export function redeemCard(end: SaleEnd, sale: RedeemSaleInput): RedeemResultCard {
  // Sent to the customer the code is for: the number typed, not the retailer's own.
  const card = soldCard(end, REDEEM_SALE_WORDS, { ...sale, operator: GOOGLE_PLAY_OPERATOR });
  return {
    ...card,
    mobile: sale.retailerMobile,
    // The code the backend issued comes as the operator's reference.
    redeemcode: card.reference || sale.number,
  };
}
