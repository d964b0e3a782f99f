import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { isConfirmEachSaleOn } from '../../../session/storage';

/** What the question shows of a sale; operator and circle where the screen has them. */
export interface SaleToConfirm {
  number: string;
  amount: string;
  operator?: string;
  circle?: string;
}

export function confirmationText({ number, operator, circle, amount }: SaleToConfirm): string {
  const lines: [string, string | undefined][] = [
    ['Number', number],
    ['Operator', operator],
    ['Circle', circle],
    ['Amount', `₹${amount}`],
  ];
  return lines
    .filter((line): line is [string, string] => line[1] !== undefined && line[1] !== '')
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
}

/**
 * True when the sale may go: at once unless the shop asked to see each sale first, else only
 * for "Sell". A setting that cannot be read counts as off, as a lock flag does.
 */
export async function confirmSale(sale: SaleToConfirm): Promise<boolean> {
  const isOn = await isConfirmEachSaleOn().catch((error: unknown) => {
    log.warn('The confirm-each-sale setting could not be read:', error);
    return false;
  });
  if (!isOn) return true;
  return new Promise((resolve) => {
    showAlert('Confirm sale', confirmationText(sale), [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Sell', onPress: () => resolve(true) },
    ]);
  });
}
