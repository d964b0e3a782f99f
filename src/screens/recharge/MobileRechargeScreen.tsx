/*
 * Lays out the mobile recharge form: number, operator, circle and amount, with helpers that fill
 * some of them in. `useMobileRecharge` owns the values, the sale and the offer and plan dialogs,
 * while `useContactsPicker` runs the contact list. The form's parts send their changes to the
 * hook's setters, and the sale's outcome comes back as `form.result`, which opens the result card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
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
import { RecentCustomers } from './sale/RecentCustomers';
import { SaleForm, SaleScreen } from './sale/SaleScreen';

export function MobileRechargeScreen({ route }: RootScreenProps<'MobileRecharge'>) {
  const t = useT();
  // Has to come before the contacts hook, which needs this form's setter.
  const form = useMobileRecharge(route.params);
  // A picked contact lands in the number through the same setter as typing and the recent
  // customers, so whatever rules that setter applies hold for all three.
  const contacts = useContactsPicker(form.setNumber);

  // The copy button is there only while there is a number to copy. The circle is kept as the
  // state's id, with its name used just for display. The dialogs and the contact list are drawn
  // after the form, so that they lie outside it.
  return (
    <SaleScreen
      title={t('sale.mobileRechargeTitle')}
      isBusy={form.isBusy}
      busyText={t('sale.busy')}
    >
      <SaleForm>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{t('sale.discountBanner')}</Text>
        </View>

        <NumberField kind="mobile" value={form.number} onChange={form.setNumber}>
          {form.number !== '' ? (
            <FieldIconButton
              icon="copy-outline"
              label={t('sale.copyNumber')}
              onPress={form.copyNumber}
            />
          ) : null}
          <FieldIconButton
            icon="person-outline"
            label={t('sale.pickFromContacts')}
            onPress={() => void contacts.open()}
          />
        </NumberField>
        <RecentCustomers list="mobile" number={form.number} onPick={form.setNumber} />

        <OperatorField form={form} placeholder={t('sale.selectOperator')} />

        <Text style={styles.label}>{t('sale.circle')}</Text>
        <Dropdown
          placeholder={t('sale.selectCircle')}
          options={form.states.map((state) => ({ label: state.state_name, value: state.id }))}
          selected={form.circleId}
          onChange={form.setCircleId}
          accessibilityLabel={t('sale.circle')}
          testID="circle-picker"
        />

        <Text style={styles.label}>{t('sale.enterAmount')}</Text>
        <AmountField value={form.amount} onChange={form.setAmount}>
          <FieldTextButton
            label={t('sale.offers')}
            onPress={() => void form.amountDialogs.fetchOffers()}
          />
          <FieldTextButton
            label={t('sale.plans')}
            onPress={() => void form.amountDialogs.fetchPlans()}
          />
        </AmountField>

        <Button
          label={t('sale.rechargeNow')}
          tone="brand"
          onPress={form.sell}
          style={styles.submit}
        />
      </SaleForm>

      {form.amountDialogs.dialogs}
      {contacts.picker ? <ContactsPicker {...contacts.picker} /> : null}
      {form.result ? <ResultCard result={form.result} onOk={form.closeResult} /> : null}
    </SaleScreen>
  );
}

/**
 * Merges the shared form styles with this screen's own, so `styles.label` and `styles.submit` come
 * from the first and the banner from the second. The later spread wins: a `banner` added to
 * `formStyles` would have no effect here.
 */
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
