import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandBadge } from '../components/BrandBadge';
import { backendOrigin } from '../config';
import { appInfo } from '../platform/appInfo';
import { links } from '../platform/links';
import { useAuth } from '../session/AuthContext';
import { useDrawer } from './DrawerContext';
import { goToTab, push, resetTo } from './navigation';

type Item = {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  onPress: () => void;
};

export function DrawerMenu() {
  const { closeDrawer } = useDrawer();
  const { logout } = useAuth();
  const insets = useSafeAreaInsets();

  const leave = (go: () => void) => () => {
    closeDrawer();
    go();
  };

  const items: Item[] = [
    {
      icon: 'home-outline',
      title: 'Home',
      subtitle: 'Dashboard & quick access',
      onPress: leave(() => goToTab('Home')),
    },
    {
      icon: 'person-outline',
      title: 'Profile',
      subtitle: 'Manage your profile',
      onPress: leave(() => goToTab('Profile')),
    },
    {
      icon: 'globe-outline',
      title: 'Visit Website',
      subtitle: 'Explore our services',
      onPress: () => void links.openUrl(`${backendOrigin}/`),
    },
    {
      icon: 'cloud-download-outline',
      title: 'App Update',
      subtitle: 'Download latest version',
      onPress: leave(() => push('AppUpdate')),
    },
    {
      icon: 'shield-checkmark-outline',
      title: 'Policies & Terms',
      subtitle: 'View privacy policy and terms of service',
      onPress: () => void links.openUrl(`${backendOrigin}/#about`),
    },
    {
      icon: 'headset-outline',
      title: 'Contact Support',
      subtitle: 'Get help and assistance',
      onPress: leave(() => push('ContactSupport')),
    },
    {
      icon: 'share-social-outline',
      title: 'Refer and Earn',
      subtitle: 'Invite friends & earn rewards',
      onPress: leave(() => push('ReferAndEarn')),
    },
    {
      icon: 'exit-outline',
      title: 'Logout',
      subtitle: 'Sign out of your account',
      onPress: async () => {
        closeDrawer();
        await logout();
        resetTo('Login');
      },
    },
  ];

  return (
    <View style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <BrandBadge size={56} />
        <Text style={styles.title}>Korvana POS</Text>
        <Text style={styles.tagLine}>Your Recharge, Your Commission</Text>
      </View>
      <ScrollView style={styles.list}>
        {items.map((item) => (
          <Pressable
            key={item.title}
            style={styles.item}
            onPress={item.onPress}
            accessibilityRole="button"
          >
            <Ionicons name={item.icon} size={22} color="#43A047" />
            <View style={styles.itemText}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.itemSubtitle}>{item.subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.version}>Version {appInfo.appVersion()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: '#4CAF50', padding: 20, alignItems: 'flex-start' },
  title: { color: '#fff', fontSize: 20, fontWeight: '700', marginTop: 10 },
  tagLine: { color: '#e8f5e9', fontSize: 13, marginTop: 2 },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { marginLeft: 14, flex: 1 },
  itemTitle: { fontSize: 15, color: '#222', fontWeight: '600' },
  itemSubtitle: { fontSize: 12, color: '#777', marginTop: 2 },
  version: { textAlign: 'center', color: '#888', padding: 12 },
});
