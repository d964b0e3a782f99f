import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { describeFailure } from '../../api/client';
import {
  fetchBanks,
  slipProblem,
  submitFundRequest,
  TRANSFER_MODES,
  type BankAccount,
} from '../../api/wallet';
import { BusyOverlay } from '../../components/BusyOverlay';
import { DialogFrame } from '../../components/DialogFrame';
import { Dropdown, type DropdownOption } from '../../components/Dropdown';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { log } from '../../platform/logger';
import { permissions } from '../../platform/permissions';
import { useSessionCredentials } from '../../session/useSessionUser';
import { FormTextField } from '../recharge/sale/FormTextField';
import { AmountField } from '../recharge/sale/AmountField';
import { formStyles } from '../recharge/sale/formStyles';
import { colors, fontSizes, spacing } from '../../theme';

const SCROLL_AFTER_PICK_MS = 100;
const MODE_OPTIONS: DropdownOption<string>[] = TRANSFER_MODES.map((mode) => ({
  label: mode,
  value: mode,
}));

const bankOptions = (banks: BankAccount[]): DropdownOption<string>[] =>
  banks.map((bank) => ({
    label: `${bank.bank_name} - ${bank.account_number}`,
    value: String(bank.id),
  }));

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

export function FundRequest() {
  const nav = useNav();
  const { registered } = useSessionCredentials();
  const formRef = useRef<ScrollView>(null);

  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [bankId, setBankId] = useState('');
  const [transferMode, setTransferMode] = useState('');
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [transactionNumber, setTransactionNumber] = useState('');
  const [slip, setSlip] = useState<PickedImage | null>(null);
  const [isLoadingBanks, setIsLoadingBanks] = useState(false);
  const [resultMessage, setResultMessage] = useState<string | null>(null);
  // From the tap until the result shows: a second tap in between sends nothing.
  const { run, isBusy: isSubmitting } = useSingleFlight();
  // The bank list loads once, for the retailer signed in when the screen opened.
  const fetchBanksForPair = useLatestCallback(() => fetchBanks(registered));

  useEffect(() => {
    let isMounted = true;
    // The answers are not needed: the picker works without them.
    if (permissions.androidApiLevel() !== null) {
      permissions
        .requestMultiple(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
        .catch((error: unknown) => log.warn('Fund request permissions failed:', error));
    }
    (async function loadBanks() {
      setIsLoadingBanks(true);
      const result = await fetchBanksForPair();
      if (result.kind !== 'ok') log.warn('Bank list failed:', describeFailure(result));
      if (!isMounted) return;
      setIsLoadingBanks(false);
      if (result.kind === 'ok') setBanks(result.value);
      else showAlert('Error', 'Failed to load banks');
    })();
    return () => {
      isMounted = false;
    };
  }, [fetchBanksForPair]);

  const pickScreenshot = async () => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      log.warn('Slip pick failed:', messageOf(error));
      showAlert('Error', 'Failed to pick image');
      return;
    }
    if (!picked) return;
    const problem = slipProblem(picked);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setSlip(picked);
    setTimeout(() => formRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_PICK_MS);
  };

  const submit = async () => {
    if (!bankId || !transferMode || !amount || !remark || !transactionNumber) {
      showAlert('Error', 'Please fill all required fields');
      return;
    }
    const result = await submitFundRequest({
      pair: registered,
      form: { bankId, transferMode, amount, remark, transactionNumber },
      slip,
    });
    if (result.kind === 'ok') setResultMessage(result.value);
    else showAlert('Error', `Upload failed: ${describeFailure(result)}`);
  };
  const handleSubmit = () => run(submit);

  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Fund Request" onBack={nav.goBack} />
      <KeyboardAwareForm scrollRef={formRef} contentContainerStyle={formStyles.content}>
        <Text style={formStyles.label}>Select Bank</Text>
        <Dropdown
          placeholder="Select Bank"
          options={bankOptions(banks)}
          selected={bankId || null}
          onChange={(value) => setBankId(value ?? '')}
          accessibilityLabel="Select Bank"
          testID="bank-picker"
        />
        <Text style={formStyles.label}>Transfer Mode</Text>
        <Dropdown
          placeholder="Select Mode"
          options={MODE_OPTIONS}
          selected={transferMode || null}
          onChange={(value) => setTransferMode(value ?? '')}
          accessibilityLabel="Transfer Mode"
          testID="mode-picker"
        />
        <Text style={formStyles.label}>Amount</Text>
        <AmountField value={amount} onChange={setAmount} asTyped />
        <Text style={formStyles.label}>Remark</Text>
        <FormTextField value={remark} onChangeText={setRemark} placeholder="Enter Remark" />
        <Text style={formStyles.label}>Transaction / UTR No.</Text>
        <FormTextField
          value={transactionNumber}
          onChangeText={setTransactionNumber}
          placeholder="Enter Transaction or UTR No."
          autoCapitalize="characters"
        />
        <Text style={formStyles.label}>Upload Screenshot</Text>
        <Pressable
          style={styles.pickBox}
          onPress={() => void pickScreenshot()}
          accessibilityRole="button"
        >
          <Icon name="image-outline" size={26} color={colors.brand} />
          <Text style={styles.pickText} numberOfLines={1}>
            {slip ? (slip.name ?? 'upload.jpg') : 'Choose Image'}
          </Text>
        </Pressable>
        {slip ? (
          <View>
            <Image
              source={{ uri: slip.uri }}
              style={styles.preview}
              resizeMode="contain"
              accessibilityLabel="Slip preview"
            />
            <Pressable onPress={() => setSlip(null)} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.remove}>Remove</Text>
            </Pressable>
          </View>
        ) : null}
        <Button
          label="Submit Request"
          tone="brand"
          onPress={() => void handleSubmit()}
          style={formStyles.submit}
        />
      </KeyboardAwareForm>

      {resultMessage !== null ? (
        <DialogFrame onClose={() => setResultMessage(null)} closeLabel="OK" testID="fund-result">
          <Text style={styles.result}>{resultMessage}</Text>
        </DialogFrame>
      ) : null}
      <BusyOverlay visible={isLoadingBanks || isSubmitting} text="Uploading..." tone="dim" />
    </View>
  );
}

const styles = StyleSheet.create({
  pickBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: 8,
    backgroundColor: colors.surface,
    padding: spacing.smPlus,
  },
  pickText: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textSoft },
  preview: {
    width: '100%',
    height: 200,
    marginTop: spacing.sm,
    backgroundColor: colors.surfaceMuted,
  },
  remove: {
    color: colors.error,
    fontWeight: '600',
    marginTop: spacing.xxsPlus,
    textAlign: 'center',
  },
  result: {
    fontSize: fontSizes.sm,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
