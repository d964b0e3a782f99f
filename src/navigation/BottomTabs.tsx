import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon, type IconName } from '../components/Icon';
import { useT, type TextKey } from '../i18n';
import { Home } from '../screens/home/Home';
import { colors } from '../theme';
import { onDemand } from '../lib/onDemand';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Home is the tab that opens; the others wait for a tap, fetched ahead by `preloadLaterTabs`.
const ProfileTab = onDemand(() =>
  import('../screens/home/ProfileScreen').then((m) => m.ProfileScreen),
);
const MoreTab = onDemand(() => import('../screens/home/MoreScreen').then((m) => m.MoreScreen));
const HistoryTab = onDemand(() =>
  import('../screens/recharge/UserHistoryScreen').then((m) => m.UserHistoryScreen),
);
const ReportTab = onDemand(() =>
  import('../screens/reports/ReportsScreen').then((m) => m.ReportsScreen),
);

/** Fetches the tabs behind Home; called while the splash shows, when the main thread is idle. */
export function preloadLaterTabs() {
  for (const tab of [ProfileTab, MoreTab, HistoryTab, ReportTab]) void tab.preload();
}

const ICONS: Record<keyof MainTabParamList, IconName> = {
  Home: 'home-outline',
  Profile: 'person-outline',
  More: 'grid-outline',
  History: 'time-outline',
  Report: 'document-text-outline',
};

const TITLES = {
  Home: 'nav.tabHome',
  Profile: 'nav.tabProfile',
  More: 'nav.tabMore',
  History: 'nav.tabHistory',
  Report: 'nav.tabReport',
} satisfies Record<keyof MainTabParamList, TextKey>;

export function BottomTabs() {
  // The labels follow a change of language: the options are built from this render's texts.
  const t = useT();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        title: t(TITLES[route.name]),
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.tabInactive,
        // Bengali and Devanagari lines are taller than Latin ones: the label keeps its height
        // and the icon's box gives way, rather than the label being cut.
        tabBarLabelStyle: { flexShrink: 0 },
        tabBarIcon: ({ color, size }) => (
          <Icon name={ICONS[route.name]} color={color} size={size} />
        ),
      })}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Profile" component={ProfileTab} />
      <Tab.Screen name="More" component={MoreTab} />
      <Tab.Screen name="History" component={HistoryTab} />
      <Tab.Screen name="Report" component={ReportTab} />
    </Tab.Navigator>
  );
}
