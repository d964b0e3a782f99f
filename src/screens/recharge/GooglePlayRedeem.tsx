/*
 * Lays out the sale of a Google Play code: a logo, the number, the amount and one button.
 * `useGooglePlayRedeem` holds the values and runs the sale; its result, once set, brings up a card
 * from which the code can be copied. There is no operator to choose.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { Button } from '../../components/Button';
import { useT } from '../../i18n';
import { images } from '../../lib/images';
import { spacing } from '../../theme';
import { RedeemResultCard } from './googlePlay/RedeemResultCard';
import { useGooglePlayRedeem } from './googlePlay/useGooglePlayRedeem';
import { AmountField } from './sale/AmountField';
import { formStyles } from './sale/formStyles';
import { NumberField } from './sale/NumberField';
import { SaleForm, SaleScreen } from './sale/SaleScreen';

// Opened without parameters, also by a repeat: it always starts with empty fields.
export function GooglePlayRedeem() {
  const t = useT();
  // Takes no arguments, unlike the recharge forms, which hand their route parameters to their
  // hooks.
  const form = useGooglePlayRedeem();

  // `isSelling` marks the whole screen busy, not just the button. The card is drawn beside the
  // form, so the fields stay mounted while it is open.
  return (
    <SaleScreen title={t('sale.googlePlayTitle')} isBusy={form.isSelling}>
      <SaleForm>
        <Image
          source={images.googleplay}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('sale.googlePlayLogo')}
        />

        <NumberField kind="googlePlay" value={form.number} onChange={form.setNumber} />

        <Text style={formStyles.label}>{t('sale.amount')}</Text>
        <AmountField value={form.amount} onChange={form.setAmount} />

        <Button
          label={t('sale.redeemNow')}
          tone="brand"
          onPress={form.redeem}
          style={formStyles.submit}
        />
      </SaleForm>

      {form.result ? (
        <RedeemResultCard result={form.result} onCopy={form.copyCode} onOk={form.closeResult} />
      ) : null}
    </SaleScreen>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 200, height: 90, marginVertical: spacing.sm },
});
