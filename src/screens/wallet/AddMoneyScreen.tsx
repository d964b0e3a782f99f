import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { formStyles } from '../recharge/sale/formStyles';
import { OrderStatusDialog } from './addMoney/OrderStatusDialog';
import { PaymentSheet } from './addMoney/PaymentSheet';
import { useAddMoney } from './addMoney/useAddMoney';

export function AddMoneyScreen() {
  const nav = useNav();
  const topUp = useAddMoney();
  const { page } = topUp;

  return (
    <View style={formStyles.screen}>
      <ScreenHeader title="Add Money" onBack={nav.goBack} />
      <KeyboardAwareForm contentContainerStyle={formStyles.content}>
        <Text style={formStyles.label}>Enter Amount</Text>
        <TextField
          inputStyle={formStyles.input}
          value={topUp.amountText}
          onChangeText={topUp.changeAmount}
          placeholder="₹ 0.00"
          keyboardType="decimal-pad"
          accessibilityLabel="Amount"
        />
        {/* Not the shared Button: a press while busy still starts a new order. */}
        <Pressable
          style={styles.addMoney}
          onPress={() => void topUp.handleCreateOrder()}
          accessibilityRole="button"
          accessibilityLabel="Add Money"
        >
          {topUp.isBusy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={colors.onBrand}
              testID="add-money-busy"
            />
          ) : (
            <Text style={styles.addMoneyText}>Add Money</Text>
          )}
        </Pressable>
        {topUp.hasOrder ? (
          <Button
            label="Check Status"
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
