import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { BusyOverlay } from '../../components/BusyOverlay';
import { Dropdown } from '../../components/Dropdown';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { digitsOnly } from '../../lib/input';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';
import { ContactsPicker } from './mobile/ContactsPicker';
import { FieldIconButton, FieldTextButton } from './mobile/FieldButtons';
import { ResultCard } from './mobile/ResultCard';
import { useContactsPicker } from './mobile/useContactsPicker';
import { useMobileRecharge } from './mobile/useMobileRecharge';
import { AmountField } from './sale/AmountField';
import { formStyles } from './sale/formStyles';
import { NumberField } from './sale/NumberField';
import { OperatorField } from './sale/OperatorField';

export function MobileRechargeScreen({ route }: RootScreenProps<'MobileRecharge'>) {
  const nav = useNav();
  const form = useMobileRecharge(route.params);
  const contacts = useContactsPicker(form.setNumber);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Mobile Recharge" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>% Get exciting discount on recharge</Text>
        </View>

        <NumberField
          label="Mobile Number"
          placeholder="Enter Mobile Number"
          value={form.number}
          onChange={form.setNumber}
          clean={digitsOnly}
          maxLength={10}
        >
          {form.number !== '' ? (
            <FieldIconButton icon="copy-outline" label="Copy number" onPress={form.copyNumber} />
          ) : null}
          <FieldIconButton
            icon="person-outline"
            label="Pick from contacts"
            onPress={() => void contacts.open()}
          />
        </NumberField>

        <OperatorField
          providers={form.providers}
          placeholder="Select Operator"
          selected={form.operatorId}
          onChange={form.setOperatorId}
        />

        <Text style={styles.label}>Circle</Text>
        <Dropdown
          placeholder="Select Circle"
          options={form.states.map((state) => ({ label: state.state_name, value: state.id }))}
          selected={form.circleId}
          onChange={form.setCircleId}
          accessibilityLabel="Circle"
          testID="circle-picker"
        />

        <Text style={styles.label}>Enter Amount</Text>
        <AmountField value={form.amount} onChange={form.setAmount}>
          <FieldTextButton label="OFFERS" onPress={() => void form.amountDialogs.fetchOffers()} />
          <FieldTextButton label="PLANS" onPress={() => void form.amountDialogs.fetchPlans()} />
        </AmountField>

        <Button label="Recharge Now" tone="brand" onPress={form.sell} style={styles.submit} />
      </KeyboardAwareForm>

      {form.amountDialogs.dialogs}
      {contacts.picker ? <ContactsPicker {...contacts.picker} /> : null}
      {form.result ? <ResultCard result={form.result} onOk={form.closeResult} /> : null}
      <BusyOverlay visible={form.isBusy} text="Korvana..." tone="dim" />
    </View>
  );
}

const styles = {
  ...formStyles,
  ...StyleSheet.create({
    banner: {
      backgroundColor: colors.brandTint,
      borderRadius: 8,
      padding: spacing.sm,
      marginBottom: spacing.xs,
    },
    bannerText: { color: colors.brandText, fontWeight: '600', textAlign: 'center' },
  }),
};
