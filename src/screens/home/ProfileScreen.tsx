import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LockSwitchCard } from '../../components/LockSwitchCard';
import { HEADER_GREEN } from '../../components/ScreenHeader';
import { images } from '../../lib/images';
import { formatRupees } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { log } from '../../platform/logger';
import { useAuth } from '../../session/AuthContext';
import { clearAllStorage, readStoredUser } from '../../session/storage';
import type { SessionUser } from '../../session/types';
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

function Card(props: {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  onPress?: () => void;
}) {
  const { icon, title, subtitle, onPress } = props;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Ionicons name={icon} size={26} color="#43A047" />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export function ProfileScreen() {
  const nav = useNav();
  const { logout } = useAuth();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<SessionUser | null>(null);
  const [version] = useState(versionLabel);

  // The stored copy holds the balance of the latest Home refresh.
  useFocusEffect(
    useCallback(() => {
      let isActive = true;
      readStoredUser()
        .then((stored) => {
          if (stored && isActive) setRecord(stored);
        })
        .catch((error: unknown) => log.warn('Profile could not read the stored record:', error));
      return () => {
        isActive = false;
      };
    }, []),
  );

  const handleLogout = async () => {
    try {
      await clearAllStorage();
    } catch (error) {
      log.warn('Logout could not clear storage:', error);
      showAlert('Error', 'Logout failed. Try again!');
      return;
    }
    await logout();
    nav.replace('Login');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {isFocused ? <StatusBar style="light" /> : null}
      <View style={[styles.header, { paddingTop: 24 + insets.top }]}>
        <Image source={images.avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.outlet}>{orLoading(record?.outlet_name)}</Text>
        <Text style={styles.mobile}>{orLoading(record?.mobile_number)}</Text>
      </View>

      <View style={styles.cards}>
        <Card
          icon="person-circle-outline"
          title="Profile"
          subtitle="View your profile details"
          onPress={() => nav.push('ProfileDetails')}
        />
        <View style={styles.card}>
          <Ionicons name="wallet-outline" size={26} color="#43A047" />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{formatRupees(record ? record.wallet_balance : 0)}</Text>
            <Text style={styles.cardSubtitle}>Available Balance</Text>
          </View>
          <Pressable
            style={styles.addMoney}
            onPress={() => openService(nav.push, 'addMoney')}
            accessibilityRole="button"
          >
            <Text style={styles.addMoneyText}>Add Money</Text>
          </Pressable>
        </View>
        <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
        <Card
          icon="key-outline"
          title="Change Password"
          subtitle="Update your account password"
          onPress={() => openService(nav.push, 'changePassword')}
        />
        <Card
          icon="information-circle-outline"
          title="About Korvana POS"
          subtitle="Privacy Policy & T&C"
        />

        <Pressable
          style={styles.logout}
          onPress={() => void handleLogout()}
          accessibilityRole="button"
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <Text style={styles.version}>{version}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 32 },
  header: {
    backgroundColor: HEADER_GREEN,
    alignItems: 'center',
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, borderColor: '#fff' },
  outlet: { marginTop: 10, color: '#fff', fontSize: 18, fontWeight: '700' },
  mobile: { marginTop: 2, color: '#e8f5e9', fontSize: 14 },
  cards: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#222' },
  cardSubtitle: { fontSize: 13, color: '#777', marginTop: 2 },
  addMoney: {
    backgroundColor: HEADER_GREEN,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  addMoneyText: { color: '#fff', fontWeight: '700' },
  logout: {
    marginTop: 8,
    borderWidth: 1.5,
    borderColor: '#e53935',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  logoutText: { color: '#e53935', fontSize: 16, fontWeight: '700' },
  version: { marginTop: 16, textAlign: 'center', color: '#888' },
});
