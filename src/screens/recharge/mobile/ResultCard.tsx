import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, layers } from '../../../theme';
import type { CardStatus, RechargeResultCard } from './rules';

const LOOK: Record<
  CardStatus,
  { colour: string; icon: ComponentProps<typeof Ionicons>['name']; title: string }
> = {
  success: {
    colour: colors.success,
    icon: 'checkmark-circle-outline',
    title: 'Recharge Successful',
  },
  pending: { colour: colors.pending, icon: 'time-outline', title: 'Recharge Pending' },
  failed: { colour: colors.failed, icon: 'close-circle-outline', title: 'Recharge Failed' },
};

export function ResultCard({ result, onOk }: { result: RechargeResultCard; onOk: () => void }) {
  const look = LOOK[result.status];
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View style={[styles.card, { borderColor: look.colour }]} testID="result-card">
        <Ionicons
          name={look.icon}
          size={64}
          color={look.colour}
          style={styles.icon}
          testID="result-icon"
          // The title says the same: a screen reader starts on it.
          importantForAccessibility="no"
          aria-hidden
        />
        <Text
          style={[styles.title, { color: look.colour }]}
          testID="result-title"
          accessibilityRole="header"
        >
          {look.title}
        </Text>
        <Text style={styles.line}>{`Mobile: ${result.mobile}`}</Text>
        <Text style={styles.line}>{`Amount: ₹${result.amount}`}</Text>
        <Text style={styles.line}>{`Operator: ${result.operator}`}</Text>
        <Text style={styles.line}>{`Circle: ${result.circle}`}</Text>
        <Text style={styles.line}>{`Operator Id: ${result.operatorId}`}</Text>
        <Text style={styles.line}>{`Commission: ₹${result.commission}`}</Text>
        <Text style={styles.message}>{result.message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={[styles.ok, { backgroundColor: look.colour }]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.resultCard,
    elevation: layers.resultCard,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 2,
    padding: 20,
    alignItems: 'stretch',
  },
  icon: { alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 10 },
  line: { fontSize: 15, color: colors.text, marginVertical: 2 },
  message: { fontSize: 14, color: colors.textSoft, textAlign: 'center', marginTop: 12 },
  ok: { marginTop: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  okText: { color: colors.onBrand, fontWeight: '700', fontSize: 16 },
});
