import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandPanel } from '../../components/BrandPanel';
import { Button } from '../../components/Button';
import { CardRow } from '../../components/Card';
import { ConfirmSaleCard } from '../../components/ConfirmSaleCard';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LanguageChoice } from '../../components/LanguageChoice';
import { LockSwitchCard } from '../../components/LockSwitchCard';
import { images } from '../../lib/images';
import { formatRupees } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { appInfo } from '../../platform/appInfo';
import { useAuth } from '../../session/AuthContext';
import { useClearingLogout } from '../../session/useClearingLogout';
import { colors, fontSizes, spacing } from '../../theme';
import { openService } from './home/serviceRoutes';

const orLoading = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'Loading...' : String(value);

function versionLabel(): string {
  try {
    const version = appInfo.appVersion();
    return version ? `V ${version}` : 'Loading...';
  } catch {
    return 'Loading...';
  }
}

export function ProfileScreen() {
  const nav = useNav();
  const clearingLogout = useClearingLogout();
  // The record holds the balance of the latest Home refresh.
  const { user: record } = useAuth();
  const [version] = useState(versionLabel);

  const handleLogout = async () => {
    if (await clearingLogout()) nav.replace('Login');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusedStatusBar barStyle="light" />
      <BrandPanel space={spacing.lg} isRounded>
        <Image source={images.avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.outlet}>{orLoading(record?.outlet_name)}</Text>
        <Text style={styles.mobile}>{orLoading(record?.mobile_number)}</Text>
      </BrandPanel>

      <View style={styles.cards}>
        <CardRow
          icon="person-circle-outline"
          title="Profile"
          subtitle="View your profile details"
          onPress={() => nav.push('ProfileDetails')}
        />
        <CardRow
          icon="wallet-outline"
          title={formatRupees(record ? record.wallet_balance : 0)}
          subtitle="Available Balance"
          right={
            <Pressable
              style={styles.addMoney}
              onPress={() => openService(nav.push, 'addMoney')}
              accessibilityRole="button"
            >
              <Text style={styles.addMoneyText}>Add Money</Text>
            </Pressable>
          }
        />
        <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
        <ConfirmSaleCard />
        <LanguageChoice />
        <CardRow
          icon="key-outline"
          title="Change Password"
          subtitle="Update your account password"
          onPress={() => openService(nav.push, 'changePassword')}
        />
        <CardRow
          icon="information-circle-outline"
          title="About Korvana POS"
          subtitle="Privacy Policy & T&C"
        />

        <Button
          label="Logout"
          tone="danger"
          look="outline"
          onPress={() => void handleLogout()}
          style={styles.logout}
        />
        <Text style={styles.version}>{version}</Text>
      </View>
    </ScrollView>
  );
}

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
