import { colors } from '../../../theme';
import { CardLine, SaleResultCard, type CardLook } from '../sale/SaleResultCard';
import type { CardStatus, RechargeResultCard } from './rules';

const LOOK: Record<CardStatus, CardLook> = {
  success: {
    colour: colors.success,
    icon: 'checkmark-circle-outline',
    title: 'Recharge Successful',
  },
  pending: { colour: colors.pending, icon: 'time-outline', title: 'Recharge Pending' },
  failed: { colour: colors.failed, icon: 'close-circle-outline', title: 'Recharge Failed' },
};

export function ResultCard({ result, onOk }: { result: RechargeResultCard; onOk: () => void }) {
  return (
    <SaleResultCard
      look={LOOK[result.status]}
      variant="outlined"
      message={result.message}
      onOk={onOk}
    >
      <CardLine>{`Mobile: ${result.mobile}`}</CardLine>
      <CardLine>{`Amount: ₹${result.amount}`}</CardLine>
      <CardLine>{`Operator: ${result.operator}`}</CardLine>
      <CardLine>{`Circle: ${result.circle}`}</CardLine>
      <CardLine>{`Operator Id: ${result.operatorId}`}</CardLine>
      <CardLine>{`Commission: ₹${result.commission}`}</CardLine>
    </SaleResultCard>
  );
}
