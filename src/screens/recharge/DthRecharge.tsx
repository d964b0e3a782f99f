/*
 * Lays out the DTH sale: number, recent customers, operator and amount, then one button to look
 * the customer up and one to sell. All values and actions come from `useDthRecharge`, so the
 * fields just pass changes to it. Both actions report through the same result card.
 */
import { Text } from 'react-native';

import { Button } from '../../components/Button';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { DthResultCard } from './dth/DthResultCard';
import { useDthRecharge } from './dth/useDthRecharge';
import { AmountField } from './sale/AmountField';
import { formStyles as styles } from './sale/formStyles';
import { NumberField } from './sale/NumberField';
import { OperatorField } from './sale/OperatorField';
import { RecentCustomers } from './sale/RecentCustomers';
import { SaleForm, SaleScreen } from './sale/SaleScreen';

export function DthRecharge({ route }: RootScreenProps<'Dth'>) {
  const t = useT();
  // The parameters are absent on a plain opening; a repeated sale brings its number, operator and
  // amount to fill the form with.
  const form = useDthRecharge(route.params);

  // A recent customer goes through the same setter as typed digits. The card stays up until
  // `closeResult` empties `form.result`.
  return (
    <SaleScreen title={t('sale.dthRechargeTitle')} isBusy={form.isBusy}>
      <SaleForm>
        <NumberField kind="dth" value={form.number} onChange={form.setNumber} />
        <RecentCustomers list="dth" number={form.number} onPick={form.setNumber} />

        <OperatorField form={form} placeholder={t('sale.selectOperatorLower')} />

        <Text style={styles.label}>{t('sale.amount')}</Text>
        <AmountField value={form.amount} onChange={form.setAmount} />

        <Button
          label={t('sale.getCustomerInfo')}
          tone="brand"
          onPress={() => void form.getCustomerInfo()}
          style={styles.submit}
        />
        <Button
          label={t('sale.rechargeNow')}
          tone="brand"
          onPress={form.sell}
          style={styles.submit}
        />
      </SaleForm>

      {form.result ? <DthResultCard result={form.result} onOk={form.closeResult} /> : null}
    </SaleScreen>
  );
}
