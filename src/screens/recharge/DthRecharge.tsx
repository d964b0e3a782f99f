import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { BusyOverlay } from '../../components/BusyOverlay';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { digitsOnly } from '../../lib/input';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { DthResultCard } from './dth/DthResultCard';
import { useDthRecharge } from './dth/useDthRecharge';
import { AmountField } from './sale/AmountField';
import { formStyles as styles } from './sale/formStyles';
import { NumberField } from './sale/NumberField';
import { OperatorField } from './sale/OperatorField';

export function DthRecharge({ route }: RootScreenProps<'Dth'>) {
  const nav = useNav();
  const form = useDthRecharge(route.params);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="DTH Recharge" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <NumberField
          label="DTH Number"
          placeholder="Enter DTH Number"
          value={form.number}
          onChange={form.setNumber}
          clean={digitsOnly}
        />

        <OperatorField
          providers={form.providers}
          placeholder="Select operator"
          selected={form.operatorId}
          onChange={form.setOperatorId}
        />

        <Text style={styles.label}>Amount</Text>
        <AmountField value={form.amount} onChange={form.setAmount} />

        <Button
          label="Get Customer Info"
          tone="brand"
          onPress={() => void form.getCustomerInfo()}
          style={styles.submit}
        />
        <Button label="Recharge Now" tone="brand" onPress={form.sell} style={styles.submit} />
      </KeyboardAwareForm>

      {form.result ? <DthResultCard result={form.result} onOk={form.closeResult} /> : null}
      <BusyOverlay visible={form.isBusy} tone="dim" />
    </View>
  );
}
