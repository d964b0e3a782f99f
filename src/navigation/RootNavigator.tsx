/*
 * Builds the app's root stack, from the splash route to the reports. SplashScreen is imported
 * directly, so it can draw without a further fetch, while the other routes take their component
 * from lazyScreens. The navigator gives its screens gatedScreenLayout as their layout and
 * backScreenListeners as their listeners, so a route added here gets both without asking for them.
 * Route names and params are checked against RootStackParamList, so a new name has to be added to
 * that type as well.
 */
import { SplashScreen } from '../screens/auth/SplashScreen';
import { backScreenListeners } from './back';
import { gatedScreenLayout } from './gate';
import { lazyScreens } from './lazyScreens';
import { createRootStack } from './rootStack';
import type { RootStackParamList } from './types';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createRootStack<RootStackParamList>();

// Routes are registered in the app's fixed order; each joins once its screen exists.
export function RootNavigator() {
  // The options set on the navigator are defaults, and a screen's own options are merged over
  // them. LockScreen adds gestureEnabled: false, so a swipe cannot dismiss it, and still has no
  // header. That option concerns the gesture alone; a press of the hardware back button does not
  // go through it.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={gatedScreenLayout}
      screenListeners={backScreenListeners}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={lazyScreens.Login} />
      <Stack.Screen name="MainTabs" component={lazyScreens.MainTabs} />
      <Stack.Screen name="LockScreen" component={lazyScreens.LockScreen} options={{ gestureEnabled: false }} />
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
      <Stack.Screen name="RegisterScreen" component={lazyScreens.RegisterScreen} />
      <Stack.Screen name="ChangePassword" component={lazyScreens.ChangePassword} />
      <Stack.Screen name="ForgotPassword" component={lazyScreens.ForgotPassword} />
      <Stack.Screen name="VerifyOtpScreen" component={lazyScreens.VerifyOtpScreen} />
      <Stack.Screen name="NewPasswordScreen" component={lazyScreens.NewPasswordScreen} />
      <Stack.Screen name="PasswordUpdatedScreen" component={lazyScreens.PasswordUpdatedScreen} />
      <Stack.Screen name="History" component={lazyScreens.History} />
      <Stack.Screen name="Scheme" component={lazyScreens.Scheme} />
      <Stack.Screen name="Dth" component={lazyScreens.Dth} />
      <Stack.Screen name="GooglePlay" component={lazyScreens.GooglePlay} />
      <Stack.Screen name="Reports" component={lazyScreens.Reports} />
      <Stack.Screen name="RechargeReport" component={lazyScreens.RechargeReport} />
      <Stack.Screen name="WalletFundSummary" component={lazyScreens.WalletFundSummary} />
      <Stack.Screen name="WalletFundReport" component={lazyScreens.WalletFundReport} />
      <Stack.Screen name="DailyReport" component={lazyScreens.DailyReport} />
      <Stack.Screen name="AccountReports" component={lazyScreens.AccountReports} />
      <Stack.Screen name="ComplaintReport" component={lazyScreens.ComplaintReport} />
    </Stack.Navigator>
  );
}
