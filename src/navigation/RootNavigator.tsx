import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LockScreen } from '../screens/auth/LockScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { ProfileDetails } from '../screens/home/ProfileDetails';
import { SettingsScreen } from '../screens/home/SettingsScreen';
import { UpdateScreen } from '../screens/home/UpdateScreen';
import { MobileRechargeScreen } from '../screens/recharge/MobileRechargeScreen';
import { ContactSupport } from '../screens/support/ContactSupport';
import { ReferAndEarn } from '../screens/support/ReferAndEarn';
import { BottomTabs } from './BottomTabs';
import { backScreenListeners } from './back';
import { gatedScreenLayout } from './gate';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes are registered in the app's fixed order; each joins once its screen exists.
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={gatedScreenLayout}
      screenListeners={backScreenListeners}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="MainTabs" component={BottomTabs} />
      <Stack.Screen name="LockScreen" component={LockScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="MobileRecharge" component={MobileRechargeScreen} />
      <Stack.Screen name="ProfileDetails" component={ProfileDetails} />
      <Stack.Screen name="ContactSupport" component={ContactSupport} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="AppUpdate" component={UpdateScreen} />
      <Stack.Screen name="ReferAndEarn" component={ReferAndEarn} />
    </Stack.Navigator>
  );
}
