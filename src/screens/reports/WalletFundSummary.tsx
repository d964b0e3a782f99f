/*
 * Shows the retailer's wallet at a glance: a card with the outlet, its number and the balance, and
 * sections of figures below. The card is drawn from the session user, while the sales and earnings
 * come from `useWalletFigures`. Nothing is loaded or computed in the component itself, and its add
 * button leads on to the screen for adding money.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { images } from '../../lib/images';
import { formatRupees } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { useSessionUser } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { text } from './rules';
import { FigureSection } from './walletSummary/FigureSection';
import { useWalletFigures, ZERO } from './walletSummary/useWalletFigures';

export function WalletFundSummary() {
  const nav = useNav();
  const t = useT();
  const user = useSessionUser();
  // These fill the sections below the card only. The balance on the card is `user.wallet_balance`,
  // so a change to how the figures are worked out does not touch it.
  const { sales, earnings } = useWalletFigures();

  const outlet = text(user.outlet_name);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('reports.myWallet')} onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={images.avatar} style={styles.avatar} />
          <View style={styles.cardText}>
            <Text style={styles.outlet}>{outlet || t('reports.loading')}</Text>
            <Text style={styles.mobile}>{text(user.mobile_number)}</Text>
            <Text style={styles.balance}>{formatRupees(user.wallet_balance)}</Text>
            <Text style={styles.caption}>{t('reports.availableBalance')}</Text>
          </View>
          <Pressable
            style={styles.add}
            onPress={() => nav.push('AddMoneyScreen')}
            accessibilityRole="button"
            accessibilityLabel={t('reports.addMoney')}
          >
            <Icon name="add" size={28} color={colors.onBrand} />
          </Pressable>
        </View>
        <FigureSection title={t('reports.sales')} figures={sales} />
        <FigureSection title={t('reports.earnings')} figures={earnings} />
        <FigureSection title={t('reports.referral')} figures={ZERO} />
      </ScrollView>
    </View>
  );
}

/**
 * The avatar and the add button are circles: each radius is half the side, 28 of 56 and 22 of 44.
 * `cardText` takes the width left between the two, so a long outlet name wraps there and does not
 * push the button off the card.
 */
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
});
