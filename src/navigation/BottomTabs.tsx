import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon, type IconName } from '../components/Icon';
import { useT, type TextKey } from '../i18n';
import { Home } from '../screens/home/Home';
import { MoreScreen } from '../screens/home/MoreScreen';
import { ProfileScreen } from '../screens/home/ProfileScreen';
import { UserHistoryScreen } from '../screens/recharge/UserHistoryScreen';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import { colors } from '../theme';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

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
      <Tab.Screen name="Profile" component={ProfileScreen} />
      <Tab.Screen name="More" component={MoreScreen} />
      <Tab.Screen name="History" component={UserHistoryScreen} />
      <Tab.Screen name="Report" component={ReportsScreen} />
    </Tab.Navigator>
  );
}
