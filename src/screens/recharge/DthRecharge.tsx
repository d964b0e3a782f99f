import { Text } from 'react-native';

import { Button } from '../../components/Button';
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
  const form = useDthRecharge(route.params);

  return (
    <SaleScreen title="DTH Recharge" isBusy={form.isBusy}>
      <SaleForm>
        <NumberField kind="dth" value={form.number} onChange={form.setNumber} />
        <RecentCustomers list="dth" number={form.number} onPick={form.setNumber} />

        <OperatorField form={form} placeholder="Select operator" />

        <Text style={styles.label}>Amount</Text>
        <AmountField value={form.amount} onChange={form.setAmount} />

        <Button
          label="Get Customer Info"
          tone="brand"
          onPress={() => void form.getCustomerInfo()}
          style={styles.submit}
        />
        <Button label="Recharge Now" tone="brand" onPress={form.sell} style={styles.submit} />
      </SaleForm>

      {form.result ? <DthResultCard result={form.result} onOk={form.closeResult} /> : null}
    </SaleScreen>
  );
}
