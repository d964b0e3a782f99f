/*
 * Shows the fund request form: bank, transfer mode, amount, remark, transaction number and a
 * screenshot, followed by a submit button. `useSlip` holds the picture and `useFundRequest` the
 * other fields; the second hook is given the current slip on each render. After a submit the
 * outcome comes back as `resultMessage`, which opens a dialog, and the overlay shows while
 * `isBusy` is true.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TRANSFER_MODES, type BankAccount } from '../../api/wallet';
import { BusyOverlay } from '../../components/BusyOverlay';
import { Button } from '../../components/Button';
import { DialogFrame } from '../../components/DialogFrame';
import { Dropdown, type DropdownOption } from '../../components/Dropdown';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { AmountField } from '../recharge/sale/AmountField';
import { FormTextField } from '../recharge/sale/FormTextField';
import { formStyles } from '../recharge/sale/formStyles';
import { SlipPicker } from './fundRequest/SlipPicker';
import { useFundRequest } from './fundRequest/useFundRequest';
import { useSlip } from './fundRequest/useSlip';

/**
 * The mode string is both label and value, so it is shown untranslated and enters the form in the
 * same wording. The list is built once, at module load.
 */
const MODE_OPTIONS: DropdownOption<string>[] = TRANSFER_MODES.map((mode) => ({
  label: mode,
  value: mode,
}));

/**
 * The form keeps `bankId` as text, so an id of 7 becomes '7'. The account number in the label
 * tells apart two accounts at the same bank.
 */
const bankOptions = (banks: BankAccount[]): DropdownOption<string>[] =>
  banks.map((bank) => ({
    label: `${bank.bank_name} - ${bank.account_number}`,
    value: String(bank.id),
  }));

export function FundRequest() {
  const t = useT();
  const nav = useNav();
  // Shared by two users: the form attaches its scroll view to it, and `useSlip` receives it to
  // reach that view. It is null until the form has mounted.
  const formRef = useRef<ScrollView>(null);
  const { slip, pickSlip, removeSlip } = useSlip(formRef);
  // Must come after `useSlip`, whose `slip` it takes as its argument.
  const request = useFundRequest(slip);
  // `setField('amount')` returns the change handler for that field. The dropdowns use null for
  // "nothing chosen" while the form stores an empty string, so they convert both ways: `|| null`
  // going in, `?? ''` coming out.
  const { form, setField } = request;

  // The result is compared with null rather than tested for truth, so even an empty message opens
  // the dialog.
  return (
    <View style={formStyles.screen}>
      <ScreenHeader title={t('wallet.fundRequest')} onBack={nav.goBack} />
      <KeyboardAwareForm scrollRef={formRef} contentContainerStyle={formStyles.content}>
        <Text style={formStyles.label}>{t('wallet.selectBank')}</Text>
        <Dropdown
          placeholder={t('wallet.selectBank')}
          options={bankOptions(request.banks)}
          selected={form.bankId || null}
          onChange={(value) => setField('bankId')(value ?? '')}
          accessibilityLabel={t('wallet.selectBank')}
          testID="bank-picker"
        />
        <Text style={formStyles.label}>{t('wallet.transferMode')}</Text>
        <Dropdown
          placeholder={t('wallet.selectMode')}
          options={MODE_OPTIONS}
          selected={form.transferMode || null}
          onChange={(value) => setField('transferMode')(value ?? '')}
          accessibilityLabel={t('wallet.transferMode')}
          testID="mode-picker"
        />
        <Text style={formStyles.label}>{t('wallet.amount')}</Text>
        <AmountField value={form.amount} onChange={setField('amount')} asTyped />
        <Text style={formStyles.label}>{t('wallet.remark')}</Text>
        <FormTextField
          value={form.remark}
          onChangeText={setField('remark')}
          placeholder={t('wallet.enterRemark')}
        />
        <Text style={formStyles.label}>{t('wallet.transactionNumber')}</Text>
        <FormTextField
          value={form.transactionNumber}
          onChangeText={setField('transactionNumber')}
          placeholder={t('wallet.enterTransactionNumber')}
          autoCapitalize="characters"
        />
        <Text style={formStyles.label}>{t('wallet.uploadScreenshot')}</Text>
        <SlipPicker slip={slip} onPick={() => void pickSlip()} onRemove={removeSlip} />
        <Button
          label={t('wallet.submitRequest')}
          tone="brand"
          onPress={() => void request.handleSubmit()}
          style={formStyles.submit}
        />
      </KeyboardAwareForm>

      {request.resultMessage !== null ? (
        <DialogFrame onClose={request.closeResult} closeLabel={t('common.ok')} testID="fund-result">
          <Text style={styles.result}>{request.resultMessage}</Text>
        </DialogFrame>
      ) : null}
      <BusyOverlay visible={request.isBusy} text={t('wallet.uploading')} tone="dim" />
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
