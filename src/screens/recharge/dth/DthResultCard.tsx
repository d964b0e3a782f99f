/*
 * Lays out one card for two kinds of result, a DTH sale or a subscriber lookup. The frame, title
 * and colour come from SaleResultCard and dthCardLook; the lines inside depend on which optional
 * fields the result carries.
 */
import { useT } from '../../../i18n';
import { CardLine, SaleResultCard } from '../sale/SaleResultCard';
import { dthCardLook, type DthResultCard as Card } from './rules';

/**
 * Amount and commission are compared with undefined, so an empty string would still draw its line.
 * A card from customerInfoCard has neither but does have info, so it shows the number, the
 * operator and the six subscriber lines.
 */
export function DthResultCard({ result, onOk }: { result: Card; onOk: () => void }) {
  const t = useT();
  const { info } = result;
  return (
    <SaleResultCard look={dthCardLook(result)} variant="title" card={result} onOk={onOk}>
      <CardLine>{t('sale.cardDth', { number: result.mobile })}</CardLine>
      {result.amount !== undefined ? (
        <CardLine>{t('sale.cardAmount', { amount: result.amount })}</CardLine>
      ) : null}
      <CardLine>{t('sale.cardOperator', { operator: result.operator })}</CardLine>
      {result.commission !== undefined ? (
        <CardLine>{t('sale.cardCommission', { commission: result.commission })}</CardLine>
      ) : null}
      {info ? (
        <>
          <CardLine>{t('sale.cardName', { name: info.customerName })}</CardLine>
          <CardLine>{t('sale.cardPlan', { plan: info.planname })}</CardLine>
          <CardLine>{t('sale.cardNextRecharge', { date: info.nextRechargeDate })}</CardLine>
          <CardLine>{t('sale.cardBalance', { balance: info.balance })}</CardLine>
          <CardLine>{t('sale.cardMonthlyRecharge', { amount: info.monthlyRecharge })}</CardLine>
          <CardLine>{t('sale.cardStatus', { status: info.statusText })}</CardLine>
        </>
      ) : null}
    </SaleResultCard>
  );
}
