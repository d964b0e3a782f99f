import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { colors, fontSizes, spacing } from '../../../theme';
import { SaleResultCard } from '../sale/SaleResultCard';
import { saleLook } from '../sale/rules';
import type { RedeemResultCard as Card } from './rules';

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
  onCopy: (code: string) => void;
  onOk: () => void;
}) {
  const rows: [string, string, string][] = [
    ['Mobile Number:', result.mobile, result.mobile],
    ['Amount:', result.amount, `₹${result.amount}`],
    ['Operator:', result.operator, result.operator],
    ['Commission:', result.commission, `₹${result.commission}`],
  ];
  return (
    <SaleResultCard look={saleLook(result)} variant="band" card={result} onOk={onOk}>
      {rows.map(([label, value, shown]) =>
        value !== '' ? <Row key={label} label={label} value={shown} /> : null,
      )}
      {result.status === 'success' && result.redeemcode !== '' ? (
        <View style={styles.code}>
          <Text style={styles.codeText} selectable>{`Redeem Code: ${result.redeemcode}`}</Text>
          <IconButton
            icon="copy-outline"
            label="Copy redeem code"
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
  label: { fontSize: fontSizes.xsPlus, color: colors.textSoft },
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
