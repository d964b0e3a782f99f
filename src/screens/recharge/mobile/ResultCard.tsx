import type { IconName } from '../../../components/Icon';
import { saleLook, type SaleStatus } from '../sale/rules';
import { CardLine, SaleResultCard } from '../sale/SaleResultCard';
import type { RechargeResultCard } from './rules';

const ICONS: Record<SaleStatus, IconName> = {
  success: 'checkmark-circle-outline',
  pending: 'time-outline',
  failed: 'close-circle-outline',
};

export function ResultCard({ result, onOk }: { result: RechargeResultCard; onOk: () => void }) {
  return (
    <SaleResultCard
      look={{ ...saleLook(result), icon: ICONS[result.status] }}
      variant="outlined"
      card={result}
      onOk={onOk}
    >
      <CardLine>{`Mobile: ${result.mobile}`}</CardLine>
      <CardLine>{`Amount: ₹${result.amount}`}</CardLine>
      <CardLine>{`Operator: ${result.operator}`}</CardLine>
      <CardLine>{`Circle: ${result.circle}`}</CardLine>
      <CardLine>{`Operator Id: ${result.reference}`}</CardLine>
      <CardLine>{`Commission: ₹${result.commission}`}</CardLine>
    </SaleResultCard>
  );
}
