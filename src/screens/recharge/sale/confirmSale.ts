import { t } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { isConfirmEachSaleOn } from '../../../session/storage';
import { labelledLines } from './rules';

/** What the question shows of a sale; operator and circle where the screen has them. */
export interface SaleToConfirm {
  number: string;
  amount: string;
  operator?: string;
  circle?: string;
}

function confirmationText({ number, operator, circle, amount }: SaleToConfirm): string {
  return labelledLines([
    [t('sale.number'), number],
    [t('sale.operator'), operator],
    [t('sale.circle'), circle],
    [t('sale.amount'), `₹${amount}`],
  ]).join('\n');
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
    showAlert(t('sale.confirmSale'), confirmationText(sale), [
      { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('sale.sell'), onPress: () => resolve(true) },
    ]);
  });
}
