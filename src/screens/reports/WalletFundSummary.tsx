import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { getWalletSummary } from '../../api/reports/calls';
import type { WalletStats } from '../../api/reports/types';
import { ScreenHeader } from '../../components/ScreenHeader';
import { images } from '../../lib/images';
import { formatRupees } from '../../lib/money';
import { useLatest } from '../../lib/useLatest';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';
import { useSessionCredentials, useSessionUser } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { replyFields, replyText, roundStat, text } from './rules';

const PERIOD_LABELS = ['Today', 'Prev Month', 'Last Month', 'Lifetime'] as const;
type Figures = readonly [number, number, number, number];
const ZERO: Figures = [0, 0, 0, 0];

const figuresOf = (stats: WalletStats, kind: 'sale' | 'earning'): Figures => [
  roundStat(stats[`today_${kind}`]),
  roundStat(stats[`previous_month_${kind}`]),
  roundStat(stats[`last_month_${kind}`]),
  roundStat(stats[`lifetime_${kind}`]),
];

export function WalletFundSummary() {
  const nav = useNav();
  const user = useSessionUser();
  const { mobile, password } = useSessionCredentials().login;
  const [sales, setSales] = useState<Figures>(ZERO);
  const [earnings, setEarnings] = useState<Figures>(ZERO);
  const latest = useLatest();

  useEffect(() => {
    if (!mobile || !password) {
      log.info('Wallet summary: no credentials in the session record');
      return;
    }
    const isCurrent = latest.start();
    void getWalletSummary({ mobile, password }).then((result) => {
      if (!isCurrent()) return;
      if (result.kind !== 'ok') {
        showAlert('Network Error', 'Server not reachable. Please try again.');
        return;
      }
      const fields = replyFields(result.value);
      const stats = fields.stats;
      if (fields.error !== 0 || !stats || typeof stats !== 'object' || Array.isArray(stats)) {
        showAlert('Wallet Error', replyText(fields, 'error_msg', 'Unable to load wallet summary'));
        return;
      }
      setSales(figuresOf(stats as WalletStats, 'sale'));
      setEarnings(figuresOf(stats as WalletStats, 'earning'));
    });
  }, [mobile, password, latest]);

  const section = (title: string, figures: Figures) => (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.stats}>
        {PERIOD_LABELS.map((label, index) => (
          <View key={label} style={styles.stat} accessibilityLabel={`${title} ${label}`}>
            <Text style={styles.statValue}>{`₹${figures[index]}`}</Text>
            <Text style={styles.statLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  const outlet = text(user.outlet_name);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="My Wallet" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={images.avatar} style={styles.avatar} />
          <View style={styles.cardText}>
            <Text style={styles.outlet}>{outlet || 'লোড হচ্ছে...'}</Text>
            <Text style={styles.mobile}>{text(user.mobile_number)}</Text>
            <Text style={styles.balance}>{formatRupees(user.wallet_balance)}</Text>
            <Text style={styles.caption}>Available Balance</Text>
          </View>
          <Pressable
            style={styles.add}
            onPress={() => nav.push('AddMoneyScreen')}
            accessibilityRole="button"
            accessibilityLabel="Add money"
          >
            <Icon name="add" size={28} color={colors.onBrand} />
          </Pressable>
        </View>
        {section('Sales', sales)}
        {section('Earnings', earnings)}
        {section('Referral', ZERO)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.sm, paddingBottom: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    elevation: 2,
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  cardText: { flex: 1, marginLeft: spacing.sm },
  outlet: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.textStrong },
  mobile: { fontSize: fontSizes.xxsPlus, color: colors.textMuted, marginTop: spacing.xxxs },
  balance: {
    fontSize: fontSizes.lgPlus,
    fontWeight: '700',
    color: colors.brandText,
    marginTop: spacing.xxsPlus,
  },
  caption: { fontSize: fontSizes.xxs, color: colors.textSubtle },
  add: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: spacing.mdPlus },
  heading: {
    fontSize: fontSizes.sm,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.xs,
  },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    elevation: 1,
  },
  statValue: { fontSize: fontSizes.xsPlus, fontWeight: '700', color: colors.text },
  statLabel: { fontSize: fontSizes.xxxs, color: colors.textSubtle, marginTop: spacing.xxs },
});
