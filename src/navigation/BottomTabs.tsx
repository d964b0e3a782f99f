import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';

import { Home } from '../screens/home/Home';
import { colors } from '../theme';
import { onDemand } from './lazyScreens';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Home is the tab that opens; the others are fetched once it is up, before a tap needs them.
const ProfileTab = onDemand(() =>
  import('../screens/home/ProfileScreen').then((m) => m.ProfileScreen),
);
const MoreTab = onDemand(() => import('../screens/home/MoreScreen').then((m) => m.MoreScreen));
const LATER_TABS = [ProfileTab, MoreTab];

const ICONS: Record<keyof MainTabParamList, ComponentProps<typeof Ionicons>['name']> = {
  Home: 'home-outline',
  Profile: 'person-outline',
  More: 'grid-outline',
  History: 'time-outline',
  Report: 'document-text-outline',
};

export function BottomTabs() {
  useEffect(() => {
    for (const tab of LATER_TABS) void tab.preload();
  }, []);

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: 'gray',
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={ICONS[route.name]} color={color} size={size} />
        ),
      })}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Profile" component={ProfileTab} />
      <Tab.Screen name="More" component={MoreTab} />
    </Tab.Navigator>
  );
}
