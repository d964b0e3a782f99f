import type { IconName } from '../components/Icon';
import { backendOrigin } from '../config';
import type { TextKey } from '../i18n';
import { links } from '../platform/links';
import { useAuth } from '../session/AuthContext';
import { useDrawer } from './DrawerContext';
import { goToTab, push, resetTo } from './navigation';
import type { RouteName, TabName } from './types';

/** What a menu entry does: a tab, a screen on top, a page outside the app, or the logout. */
type DrawerAction = { tab: TabName } | { route: RouteName } | { url: string } | 'logout';

interface DrawerItem {
  icon: IconName;
  title: TextKey;
  subtitle: TextKey;
  action: DrawerAction;
}

// Keys, not texts: the menu draws them in the language in use.
export const DRAWER_ITEMS = [
  {
    icon: 'home-outline',
    title: 'nav.home',
    subtitle: 'nav.homeSubtitle',
    action: { tab: 'Home' },
  },
  {
    icon: 'person-outline',
    title: 'nav.profile',
    subtitle: 'nav.profileSubtitle',
    action: { tab: 'Profile' },
  },
  {
    icon: 'globe-outline',
    title: 'nav.website',
    subtitle: 'nav.websiteSubtitle',
    action: { url: `${backendOrigin}/` },
  },
  {
    icon: 'cloud-download-outline',
    title: 'nav.appUpdate',
    subtitle: 'nav.appUpdateSubtitle',
    action: { route: 'AppUpdate' },
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'nav.policies',
    subtitle: 'nav.policiesSubtitle',
    action: { url: `${backendOrigin}/#about` },
  },
  {
    icon: 'headset-outline',
    title: 'nav.support',
    subtitle: 'nav.supportSubtitle',
    action: { route: 'ContactSupport' },
  },
  {
    icon: 'share-social-outline',
    title: 'nav.refer',
    subtitle: 'nav.referSubtitle',
    action: { route: 'ReferAndEarn' },
  },
  {
    icon: 'exit-outline',
    title: 'nav.logout',
    subtitle: 'nav.logoutSubtitle',
    action: 'logout',
  },
] satisfies DrawerItem[];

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
