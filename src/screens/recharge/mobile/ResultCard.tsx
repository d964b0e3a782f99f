/*
 * Shows how a mobile recharge ended, by filling the shared sale card with this screen's lines:
 * number, amount, operator, circle, reference and commission. The look comes from the shared sale
 * rules, with only the icon replaced by one from the table here.
 */
import type { IconName } from '../../../components/Icon';
import { useT } from '../../../i18n';
import { saleLook, type SaleStatus } from '../sale/rules';
import { CardLine, SaleResultCard } from '../sale/SaleResultCard';
import type { RechargeResultCard } from './rules';

/**
 * Typed as a Record over SaleStatus, so a status added there fails to compile until it gets an
 * icon here.
 */
const ICONS: Record<SaleStatus, IconName> = {
  success: 'checkmark-circle-outline',
  pending: 'time-outline',
  failed: 'close-circle-outline',
};

export function ResultCard({ result, onOk }: { result: RechargeResultCard; onOk: () => void }) {
  // In the look below, icon stands after the spread so that it wins over an icon saleLook may
  // bring.
  const t = useT();
  return (
    <SaleResultCard
      look={{ ...saleLook(result), icon: ICONS[result.status] }}
      variant="outlined"
      card={result}
      onOk={onOk}
    >
      <CardLine>{t('sale.cardMobile', { number: result.mobile })}</CardLine>
      <CardLine>{t('sale.cardAmount', { amount: result.amount })}</CardLine>
      <CardLine>{t('sale.cardOperator', { operator: result.operator })}</CardLine>
      <CardLine>{t('sale.cardCircle', { circle: result.circle })}</CardLine>
      <CardLine>{t('sale.cardOperatorId', { reference: result.reference })}</CardLine>
      <CardLine>{t('sale.cardCommission', { commission: result.commission })}</CardLine>
    </SaleResultCard>
  );
}
