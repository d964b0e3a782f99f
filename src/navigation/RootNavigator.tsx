import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LockScreen } from '../screens/auth/LockScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { gatedScreenLayout } from './gate';
import { lazyScreens } from './lazyScreens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes are registered in the app's fixed order; each joins once its screen exists.
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={gatedScreenLayout}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={lazyScreens.Login} />
      <Stack.Screen name="MainTabs" component={lazyScreens.MainTabs} />
      <Stack.Screen name="LockScreen" component={LockScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="MobileRecharge" component={lazyScreens.MobileRecharge} />
      <Stack.Screen name="ProfileDetails" component={lazyScreens.ProfileDetails} />
      <Stack.Screen name="AddMoneyScreen" component={lazyScreens.AddMoneyScreen} />
      <Stack.Screen name="FundRequest" component={lazyScreens.FundRequest} />
      <Stack.Screen name="ContactSupport" component={lazyScreens.ContactSupport} />
      <Stack.Screen name="SettingsScreen" component={lazyScreens.SettingsScreen} />
      <Stack.Screen name="AppUpdate" component={lazyScreens.AppUpdate} />
      <Stack.Screen name="ReferAndEarn" component={lazyScreens.ReferAndEarn} />
      <Stack.Screen name="PanDashboard" component={lazyScreens.PanDashboard} />
      <Stack.Screen name="PanRegistration" component={lazyScreens.PanRegistration} />
      <Stack.Screen name="PanCorrection" component={lazyScreens.PanCorrection} />
      <Stack.Screen name="PanWebView" component={lazyScreens.PanWebView} />
      <Stack.Screen name="ServicePack" component={lazyScreens.ServicePack} />
      <Stack.Screen name="ApplicationHistory" component={lazyScreens.ApplicationHistory} />
    </Stack.Navigator>
  );
}
