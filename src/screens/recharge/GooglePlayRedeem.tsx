import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { submitGooglePlayRecharge } from '../../api/recharge/googlePlay';
import { Button } from '../../components/Button';
import { BusyOverlay } from '../../components/BusyOverlay';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { images } from '../../lib/images';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/logger';
import { useSessionCredentials } from '../../session/useSessionUser';
import { spacing } from '../../theme';
import { RedeemResultCard } from './googlePlay/RedeemResultCard';
import {
  redeemCard,
  type RedeemResultCard as Card,
  type RedeemSaleInput,
} from './googlePlay/rules';
import { FormTextField } from './sale/FormTextField';
import { formStyles } from './sale/formStyles';
import { AmountField } from './sale/AmountField';
import { SaleHeader } from './sale/SaleHeader';
import { useSale } from './sale/useSale';

const SALE_PATH = 'pelto';
const MIN_NUMBER_LENGTH = 6;
const MIN_AMOUNT = 10;

// Opened without parameters, also by a repeat: it always starts with empty fields.
export function GooglePlayRedeem() {
  const nav = useNav();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [result, setResult] = useState<Card | null>(null);

  const { mobile, password } = useSessionCredentials().sale;

  const sale = useSale<RedeemSaleInput>({
    prepare: () => {
      if (number.length < MIN_NUMBER_LENGTH) {
        showAlert('Error', 'Enter a valid Google Play redeem code');
        return null;
      }
      const typedAmount = Number(amount.trim());
      if (amount.trim() === '' || !Number.isFinite(typedAmount) || typedAmount < MIN_AMOUNT) {
        showAlert('Error', 'Minimum amount is ₹10');
        return null;
      }
      return { number, amount, retailerMobile: mobile };
    },
    send: () => submitGooglePlayRecharge({ mobile, password, number, amount, path: SALE_PATH }),
    insufficientMessage: 'Your wallet balance is too low .',
    onEnd: (end, input) => {
      setResult(redeemCard(end, input));
      if (end.kind === 'answered' && end.outcome.type === 'success') {
        setNumber('');
        setAmount('');
      }
    },
  });

  const copyCode = (code: string) => {
    clipboard.setText(code).then(
      () => showAlert('Copied', 'Redeem code copied to clipboard!'),
      (error: unknown) => {
        log.warn('Copying the redeem code failed:', error instanceof Error ? error.message : '');
        showAlert('Error', 'Could not copy the redeem code');
      },
    );
  };

  return (
    <View style={formStyles.screen}>
      <SaleHeader title="Google Play Redeem" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={formStyles.content}>
        <Image
          source={images.googleplay}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Google Play"
        />

        <Text style={formStyles.label}>Mobile Number</Text>
        <FormTextField
          value={number}
          onChangeText={setNumber}
          placeholder="Enter Mobile Number"
          autoCapitalize="none"
          autoCorrect={false}
        />

        <Text style={formStyles.label}>Amount</Text>
        <AmountField value={amount} onChange={setAmount} />

        <Button label="Redeem Now" tone="brand" onPress={sale.press} style={formStyles.submit} />
      </KeyboardAwareForm>

      {result ? (
        <RedeemResultCard result={result} onCopy={copyCode} onOk={() => setResult(null)} />
      ) : null}
      <BusyOverlay visible={sale.isSelling} tone="dim" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 200, height: 90, marginVertical: spacing.sm },
});
