import type { IconName } from '../components/Icon';
import { backendOrigin } from '../config';
import { links } from '../platform/links';
import { useAuth } from '../session/AuthContext';
import { useDrawer } from './DrawerContext';
import { goToTab, push, resetTo } from './navigation';
import type { RouteName, TabName } from './types';

/** What a menu entry does: a tab, a screen on top, a page outside the app, or the logout. */
type DrawerAction = { tab: TabName } | { route: RouteName } | { url: string } | 'logout';

interface DrawerItem {
  icon: IconName;
  title: string;
  subtitle: string;
  action: DrawerAction;
}

export const DRAWER_ITEMS: DrawerItem[] = [
  {
    icon: 'home-outline',
    title: 'Home',
    subtitle: 'Dashboard & quick access',
    action: { tab: 'Home' },
  },
  {
    icon: 'person-outline',
    title: 'Profile',
    subtitle: 'Manage your profile',
    action: { tab: 'Profile' },
  },
  {
    icon: 'globe-outline',
    title: 'Visit Website',
    subtitle: 'Explore our services',
    action: { url: `${backendOrigin}/` },
  },
  {
    icon: 'cloud-download-outline',
    title: 'App Update',
    subtitle: 'Download latest version',
    action: { route: 'AppUpdate' },
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'Policies & Terms',
    subtitle: 'View privacy policy and terms of service',
    action: { url: `${backendOrigin}/#about` },
  },
  {
    icon: 'headset-outline',
    title: 'Contact Support',
    subtitle: 'Get help and assistance',
    action: { route: 'ContactSupport' },
  },
  {
    icon: 'share-social-outline',
    title: 'Refer and Earn',
    subtitle: 'Invite friends & earn rewards',
    action: { route: 'ReferAndEarn' },
  },
  {
    icon: 'exit-outline',
    title: 'Logout',
    subtitle: 'Sign out of your account',
    action: 'logout',
  },
];

/**
 * Runs a menu entry. A page outside the app leaves the drawer open behind it; everything
 * else closes the drawer first.
 */
export function useDrawerAction() {
  const { closeDrawer } = useDrawer();
  const { logout } = useAuth();

  return async (action: DrawerAction) => {
    if (typeof action === 'object' && 'url' in action) {
      void links.openUrl(action.url);
      return;
    }
    closeDrawer();
    if (action === 'logout') {
      await logout();
      resetTo('Login');
    } else if ('tab' in action) goToTab(action.tab);
    else push(action.route);
  };
}
