import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/Icon';
import { BrandHeader } from '../components/BrandHeader';
import { backendOrigin } from '../config';
import { appInfo } from '../platform/appInfo';
import { links } from '../platform/links';
import { useAuth } from '../session/AuthContext';
import { colors, fontSizes, spacing } from '../theme';
import { useDrawer } from './DrawerContext';
import { goToTab, push, resetTo } from './navigation';

type Item = {
  icon: IconName;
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
      <BrandHeader size="small" style={styles.header} />
      <ScrollView style={styles.list}>
        {items.map((item) => (
          <Pressable
            key={item.title}
            style={styles.item}
            onPress={item.onPress}
            accessibilityRole="button"
          >
            <Icon name={item.icon} size={22} color={colors.brandStrong} />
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
  header: { backgroundColor: colors.brand, padding: spacing.lgMinus, alignItems: 'flex-start' },
  list: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  itemText: { marginLeft: spacing.smPlus, flex: 1 },
  itemTitle: { fontSize: fontSizes.xsPlus, color: colors.textStrong, fontWeight: '600' },
  itemSubtitle: { fontSize: fontSizes.xxs, color: colors.textSubtle, marginTop: spacing.xxxs },
  version: { textAlign: 'center', color: colors.textFaint, padding: spacing.sm },
});
