/*
 * Lays out the top-up form: an amount field, a button that creates an order and, once an order is
 * held, a button that checks its status. `useAddMoney` supplies the state and the handlers, and
 * this component wires them to the controls. The payment page is mounted while `page.url` is set,
 * and the status dialog while there is a status reply.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { formStyles } from '../recharge/sale/formStyles';
import { OrderStatusDialog } from './addMoney/OrderStatusDialog';
import { PaymentSheet } from './addMoney/PaymentSheet';
import { useAddMoney } from './addMoney/useAddMoney';

export function AddMoneyScreen() {
  const t = useT();
  const nav = useNav();
  // The amount is held as text, so its decimals survive: for "100.50" the order request carries
  // the number 100.5, yet the payment link can still say 100.50.
  const topUp = useAddMoney();
  // `url` is null while no page is open. The sheet reports back in three ways: `close` ends it
  // without a status check, while `watchAddress` and `watchMessage` look for signs that the
  // payment is finished, which close it and check the order.
  const { page } = topUp;

  return (
    <View style={formStyles.screen}>
      <ScreenHeader title={t('wallet.addMoney')} onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={formStyles.content}>
        <Text style={formStyles.label}>{t('wallet.enterAmount')}</Text>
        <TextField
          inputStyle={formStyles.input}
          value={topUp.amountText}
          onChangeText={topUp.changeAmount}
          placeholder="₹ 0.00"
          keyboardType="decimal-pad"
          accessibilityLabel={t('wallet.amount')}
        />
        {/* Not the shared Button: a press while busy still starts a new order. */}
        <Pressable
          style={styles.addMoney}
          onPress={() => void topUp.handleCreateOrder()}
          accessibilityRole="button"
          accessibilityLabel={t('wallet.addMoney')}
        >
          {topUp.isBusy ? (
            <ActivityIndicator
              accessibilityLabel={t('wallet.loading')}
              color={colors.onBrand}
              testID="add-money-busy"
            />
          ) : (
            <Text style={styles.addMoneyText}>{t('wallet.addMoney')}</Text>
          )}
        </Pressable>
        {topUp.hasOrder ? (
          <Button
            label={t('wallet.checkStatus')}
            tone="brand"
            look="outline"
            onPress={() => void topUp.handleCheckStatus()}
            style={styles.checkStatus}
          />
        ) : null}
      </KeyboardAwareForm>

      {page.url !== null ? (
        <PaymentSheet
          url={page.url}
          onClose={page.close}
          onAddress={page.watchAddress}
          onMessage={page.watchMessage}
        />
      ) : null}
      {topUp.statusReply ? (
        <OrderStatusDialog reply={topUp.statusReply} onClose={topUp.closeStatusDialog} />
      ) : null}
    </View>
  );
}

/**
 * `minHeight` and the centring keep the button steady when the spinner takes the place of the
 * label.
 */
const styles = StyleSheet.create({
  addMoney: {
    marginTop: spacing.lg,
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
    minHeight: 50,
    justifyContent: 'center',
  },
  addMoneyText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSizes.sm },
  checkStatus: { marginTop: spacing.sm },
});
