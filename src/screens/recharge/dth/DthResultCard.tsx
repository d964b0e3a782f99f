import { CardLine, SaleResultCard } from '../sale/SaleResultCard';
import { dthCardLook, type DthResultCard as Card } from './rules';

export function DthResultCard({ result, onOk }: { result: Card; onOk: () => void }) {
  const { info } = result;
  return (
    <SaleResultCard look={dthCardLook(result)} variant="title" card={result} onOk={onOk}>
      <CardLine>{`DTH: ${result.mobile}`}</CardLine>
      {result.amount !== undefined ? <CardLine>{`Amount: ₹${result.amount}`}</CardLine> : null}
      <CardLine>{`Operator: ${result.operator}`}</CardLine>
      {result.commission !== undefined ? (
        <CardLine>{`Commission: ₹${result.commission}`}</CardLine>
      ) : null}
      {info ? (
        <>
          <CardLine>{`Name: ${info.customerName}`}</CardLine>
          <CardLine>{`Plan: ${info.planname}`}</CardLine>
          <CardLine>{`Next Recharge: ${info.nextRechargeDate}`}</CardLine>
          <CardLine>{`Balance: ₹${info.balance}`}</CardLine>
          <CardLine>{`Monthly Recharge: ₹${info.monthlyRecharge}`}</CardLine>
          <CardLine>{`Status: ${info.statusText}`}</CardLine>
        </>
      ) : null}
    </SaleResultCard>
  );
}
