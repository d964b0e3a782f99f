import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LockScreen } from '../screens/auth/LockScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { ProfileDetails } from '../screens/home/ProfileDetails';
import { SettingsScreen } from '../screens/home/SettingsScreen';
import { UpdateScreen } from '../screens/home/UpdateScreen';
import { MobileRechargeScreen } from '../screens/recharge/MobileRechargeScreen';
import { ComplaintReports } from '../screens/reports/ComplaintReports';
import { DayBookReport } from '../screens/reports/DayBookReport';
import { FundRequestReports } from '../screens/reports/FundRequestReports';
import { RechargeReports } from '../screens/reports/RechargeReports';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import { WalletFundSummary } from '../screens/reports/WalletFundSummary';
import { WalletHistoryScreen } from '../screens/reports/WalletHistoryScreen';
import { ContactSupport } from '../screens/support/ContactSupport';
import { ReferAndEarn } from '../screens/support/ReferAndEarn';
import { BottomTabs } from './BottomTabs';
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
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="MainTabs" component={BottomTabs} />
      <Stack.Screen name="LockScreen" component={LockScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="MobileRecharge" component={MobileRechargeScreen} />
      <Stack.Screen name="ProfileDetails" component={ProfileDetails} />
      <Stack.Screen name="Reports" component={ReportsScreen} />
      <Stack.Screen name="RechargeReport" component={RechargeReports} />
      <Stack.Screen name="WalletFundSummary" component={WalletFundSummary} />
      <Stack.Screen name="WalletFundReport" component={FundRequestReports} />
      <Stack.Screen name="ContactSupport" component={ContactSupport} />
      <Stack.Screen name="DailyReport" component={DayBookReport} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="AppUpdate" component={UpdateScreen} />
      <Stack.Screen name="AccountReports" component={WalletHistoryScreen} />
      <Stack.Screen name="ReferAndEarn" component={ReferAndEarn} />
      <Stack.Screen name="ComplaintReport" component={ComplaintReports} />
    </Stack.Navigator>
  );
}
