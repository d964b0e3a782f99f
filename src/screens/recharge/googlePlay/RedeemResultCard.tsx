/*
 * Shows the end of a redeem sale as labelled rows inside the shared sale card, followed by the
 * redeem code when there is one to hand over. Rows with no value are dropped, so the card shrinks
 * to what the result holds. Copying and closing are left to the caller through callbacks, which
 * keeps this component free of state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import { SaleResultCard } from '../sale/SaleResultCard';
import { saleLook } from '../sale/rules';
import type { RedeemResultCard as Card } from './rules';

/**
 * Label on the left and value on the right; both may shrink, so a long one wraps and does not push
 * the other off the card.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function RedeemResultCard({
  result,
  onCopy,
  onOk,
}: {
  result: Card;
  /**
   * Receives the bare code, without the translated label drawn in front of it.
   */
  onCopy: (code: string) => void;
  onOk: () => void;
}) {
  const t = useT();
  // Each entry is label, raw value and text shown. Emptiness is tested on the raw value, because
  // the text shown is never empty for money: a commission of '' would give a lone '₹', while
  // '2.50' gives '₹2.50'. The label is also the React key, so the four labels must differ in every
  // language.
  const rows: [string, string, string][] = [
    [t('sale.rowMobileNumber'), result.mobile, result.mobile],
    [t('sale.rowAmount'), result.amount, `₹${result.amount}`],
    [t('sale.rowOperator'), result.operator, result.operator],
    [t('sale.rowCommission'), result.commission, `₹${result.commission}`],
  ];
  return (
    <SaleResultCard look={saleLook(result)} variant="band" card={result} onOk={onOk}>
      {rows.map(([label, value, shown]) =>
        value !== '' ? <Row key={label} label={label} value={shown} /> : null,
      )}
      {result.status === 'success' && result.redeemcode !== '' ? (
        <View style={styles.code}>
          <Text style={styles.codeText} selectable>
            {t('sale.cardRedeemCode', { code: result.redeemcode })}
          </Text>
          <IconButton
            icon="copy-outline"
            label={t('sale.copyRedeemCode')}
            onPress={() => onCopy(result.redeemcode)}
            size={22}
            color={colors.brand}
            hitSlop={8}
          />
        </View>
      ) : null}
    </SaleResultCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxxsPlus },
  // Both sides may take two lines where a label runs long.
  label: {
    fontSize: fontSizes.xsPlus,
    color: colors.textSoft,
    flexShrink: 1,
    marginRight: spacing.xs,
  },
  value: { fontSize: fontSizes.xsPlus, color: colors.text, fontWeight: '600', flexShrink: 1 },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.brandTint,
  },
  codeText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brandText, flexShrink: 1 },
});
