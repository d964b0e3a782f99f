import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { Home } from '../screens/home/Home';
import { MoreScreen } from '../screens/home/MoreScreen';
import { ProfileScreen } from '../screens/home/ProfileScreen';
import { UserHistoryScreen } from '../screens/recharge/UserHistoryScreen';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import { colors } from '../theme';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const ICONS: Record<keyof MainTabParamList, ComponentProps<typeof Ionicons>['name']> = {
  Home: 'home-outline',
  Profile: 'person-outline',
  More: 'grid-outline',
  History: 'time-outline',
  Report: 'document-text-outline',
};

export function BottomTabs() {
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
      <Tab.Screen name="Profile" component={ProfileScreen} />
      <Tab.Screen name="More" component={MoreScreen} />
      <Tab.Screen name="History" component={UserHistoryScreen} />
      <Tab.Screen name="Report" component={ReportsScreen} />
    </Tab.Navigator>
  );
}
