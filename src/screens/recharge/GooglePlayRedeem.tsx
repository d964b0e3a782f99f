import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { BusyOverlay } from '../../components/BusyOverlay';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { images } from '../../lib/images';
import { useNav } from '../../navigation/useNav';
import { spacing } from '../../theme';
import { RedeemResultCard } from './googlePlay/RedeemResultCard';
import { useGooglePlayRedeem } from './googlePlay/useGooglePlayRedeem';
import { AmountField } from './sale/AmountField';
import { formStyles } from './sale/formStyles';
import { NumberField } from './sale/NumberField';

// Opened without parameters, also by a repeat: it always starts with empty fields.
export function GooglePlayRedeem() {
  const nav = useNav();
  const form = useGooglePlayRedeem();

  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Google Play Redeem" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={formStyles.content}>
        <Image
          source={images.googleplay}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Google Play"
        />

        <NumberField
          label="Mobile Number"
          placeholder="Enter Mobile Number"
          value={form.number}
          onChange={form.setNumber}
        />

        <Text style={formStyles.label}>Amount</Text>
        <AmountField value={form.amount} onChange={form.setAmount} />

        <Button label="Redeem Now" tone="brand" onPress={form.redeem} style={formStyles.submit} />
      </KeyboardAwareForm>

      {form.result ? (
        <RedeemResultCard result={form.result} onCopy={form.copyCode} onOk={form.closeResult} />
      ) : null}
      <BusyOverlay visible={form.isSelling} tone="dim" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 200, height: 90, marginVertical: spacing.sm },
});
