import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TRANSFER_MODES, type BankAccount } from '../../api/wallet';
import { BusyOverlay } from '../../components/BusyOverlay';
import { Button } from '../../components/Button';
import { DialogFrame } from '../../components/DialogFrame';
import { Dropdown, type DropdownOption } from '../../components/Dropdown';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { AmountField } from '../recharge/sale/AmountField';
import { FormTextField } from '../recharge/sale/FormTextField';
import { formStyles } from '../recharge/sale/formStyles';
import { SlipPicker } from './fundRequest/SlipPicker';
import { useFundRequest } from './fundRequest/useFundRequest';
import { useSlip } from './fundRequest/useSlip';

const MODE_OPTIONS: DropdownOption<string>[] = TRANSFER_MODES.map((mode) => ({
  label: mode,
  value: mode,
}));

const bankOptions = (banks: BankAccount[]): DropdownOption<string>[] =>
  banks.map((bank) => ({
    label: `${bank.bank_name} - ${bank.account_number}`,
    value: String(bank.id),
  }));

export function FundRequest() {
  const nav = useNav();
  const formRef = useRef<ScrollView>(null);
  const { slip, pickSlip, removeSlip } = useSlip(formRef);
  const request = useFundRequest(slip);
  const { form, setField } = request;

  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Fund Request" onBack={nav.goBack} />
      <KeyboardAwareForm scrollRef={formRef} contentContainerStyle={formStyles.content}>
        <Text style={formStyles.label}>Select Bank</Text>
        <Dropdown
          placeholder="Select Bank"
          options={bankOptions(request.banks)}
          selected={form.bankId || null}
          onChange={(value) => setField('bankId')(value ?? '')}
          accessibilityLabel="Select Bank"
          testID="bank-picker"
        />
        <Text style={formStyles.label}>Transfer Mode</Text>
        <Dropdown
          placeholder="Select Mode"
          options={MODE_OPTIONS}
          selected={form.transferMode || null}
          onChange={(value) => setField('transferMode')(value ?? '')}
          accessibilityLabel="Transfer Mode"
          testID="mode-picker"
        />
        <Text style={formStyles.label}>Amount</Text>
        <AmountField value={form.amount} onChange={setField('amount')} asTyped />
        <Text style={formStyles.label}>Remark</Text>
        <FormTextField
          value={form.remark}
          onChangeText={setField('remark')}
          placeholder="Enter Remark"
        />
        <Text style={formStyles.label}>Transaction / UTR No.</Text>
        <FormTextField
          value={form.transactionNumber}
          onChangeText={setField('transactionNumber')}
          placeholder="Enter Transaction or UTR No."
          autoCapitalize="characters"
        />
        <Text style={formStyles.label}>Upload Screenshot</Text>
        <SlipPicker slip={slip} onPick={() => void pickSlip()} onRemove={removeSlip} />
        <Button
          label="Submit Request"
          tone="brand"
          onPress={() => void request.handleSubmit()}
          style={formStyles.submit}
        />
      </KeyboardAwareForm>

      {request.resultMessage !== null ? (
        <DialogFrame onClose={request.closeResult} closeLabel="OK" testID="fund-result">
          <Text style={styles.result}>{request.resultMessage}</Text>
        </DialogFrame>
      ) : null}
      <BusyOverlay visible={request.isBusy} text="Uploading..." tone="dim" />
    </View>
  );
}

const styles = StyleSheet.create({
  result: {
    fontSize: fontSizes.sm,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
