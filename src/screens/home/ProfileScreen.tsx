/*
 * Draws the profile tab: the outlet's name and number on a brand panel, then cards for the
 * details, the balance, the settings and the password, and last the logout and the version. What
 * it shows of the account comes from the session record and is not fetched here. Cards either push
 * a screen directly or go through `openService`, which is given the navigator's `push` and the
 * name of a service. The lock, sale confirmation and language cards are separate components that
 * get no state from this screen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandPanel } from '../../components/BrandPanel';
import { Button } from '../../components/Button';
import { CardRow } from '../../components/Card';
import { ConfirmSaleCard } from '../../components/ConfirmSaleCard';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LanguageChoice } from '../../components/LanguageChoice';
import { LockSwitchCard } from '../../components/LockSwitchCard';
import { useT, type Translate } from '../../i18n';
import { images } from '../../lib/images';
import { formatRupees } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { appInfo } from '../../platform/appInfo';
import { useAuth } from '../../session/AuthContext';
import { useClearingLogout } from '../../session/useClearingLogout';
import { colors, fontSizes, spacing } from '../../theme';
import { openService } from './home/serviceRoutes';

/**
 * Only undefined, null and the empty string count as still loading; 0 would show as "0", and a
 * name of spaces is shown as it stands.
 */
const orLoading = (value: unknown, t: Translate) =>
  value === undefined || value === null || value === '' ? t('home.loading') : String(value);

/** The app's version, or null where the phone does not tell it. */
function readVersion(): string | null {
  try {
    // An empty version is turned into null too, so the screen has a single case to test for.
    return appInfo.appVersion() || null;
  } catch {
    // A version that cannot be read must not keep the profile from opening, so a throw ends as
    // null and the screen shows the loading text.
    return null;
  }
}

export function ProfileScreen() {
  const t = useT();
  const nav = useNav();
  const clearingLogout = useClearingLogout();
  // The record holds the balance of the latest Home refresh.
  const { user: record } = useAuth();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders reuse the answer.
  const [version] = useState(readVersion);

  const handleLogout = async () => {
    // The move to Login waits for the logout to finish and happens only if it answers true;
    // otherwise the retailer stays on this screen.
    if (await clearingLogout()) nav.replace('Login');
  };

  // Without a record the name and number read as loading while the balance reads as zero rupees.
  // The add-money button sits inside the balance card as its right-hand part; that card has no
  // press handler of its own, so only the button reacts.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusedStatusBar barStyle="light" />
      <BrandPanel space={spacing.lg} isRounded>
        <Image source={images.avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.outlet}>{orLoading(record?.outlet_name, t)}</Text>
        <Text style={styles.mobile}>{orLoading(record?.mobile_number, t)}</Text>
      </BrandPanel>

      <View style={styles.cards}>
        <CardRow
          icon="person-circle-outline"
          title={t('home.profile')}
          subtitle={t('home.profileSubtitle')}
          onPress={() => nav.push('ProfileDetails')}
        />
        <CardRow
          icon="wallet-outline"
          title={formatRupees(record ? record.wallet_balance : 0)}
          subtitle={t('home.availableBalance')}
          right={
            <Pressable
              style={styles.addMoney}
              onPress={() => openService(nav.push, 'addMoney')}
              accessibilityRole="button"
            >
              <Text style={styles.addMoneyText}>{t('home.addMoney')}</Text>
            </Pressable>
          }
        />
        <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
        <ConfirmSaleCard />
        <LanguageChoice />
        <CardRow
          icon="key-outline"
          title={t('home.changePassword')}
          subtitle={t('home.changePasswordSubtitle')}
          onPress={() => openService(nav.push, 'changePassword')}
        />
        <CardRow
          icon="information-circle-outline"
          title={t('home.about')}
          subtitle={t('home.aboutSubtitle')}
        />

        <Button
          label={t('home.logout')}
          tone="danger"
          look="outline"
          onPress={() => void handleLogout()}
          style={styles.logout}
        />
        <Text style={styles.version}>
          {version ? t('home.appVersion', { version }) : t('home.loading')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The avatar's radius of 42 is half its 84 width and height, which makes it a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, borderColor: colors.onBrand },
  outlet: {
    marginTop: spacing.xsPlus,
    color: colors.onBrand,
    fontSize: fontSizes.md,
    fontWeight: '700',
  },
  mobile: { marginTop: spacing.xxxs, color: colors.onBrandMuted, fontSize: fontSizes.xs },
  cards: { padding: spacing.md },
  addMoney: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  addMoneyText: { color: colors.onBrand, fontWeight: '700' },
  logout: { marginTop: spacing.xs },
  version: { marginTop: spacing.md, textAlign: 'center', color: colors.textFaint },
});
