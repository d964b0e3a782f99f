import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanupAsync, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LockOwner } from '../src/app/lock/LockOwner';
import { AppDrawer } from '../src/navigation/AppDrawer';
import { gatedScreenLayout } from '../src/navigation/gate';
import { DrawerProvider } from '../src/navigation/DrawerContext';
import { navigationRef } from '../src/navigation/navigation';
import type { RootStackParamList, RouteName } from '../src/navigation/types';
import { AlertHost } from '../src/platform/alert';
import { AuthProvider, useAuth } from '../src/session/AuthContext';
import type { SessionUser } from '../src/session/types';
import { fakeStorage } from './fakes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ALL_ROUTES: RouteName[] = [
  'Splash',
  'Login',
  'MainTabs',
  'LockScreen',
  'RegisterScreen',
  'MobileRecharge',
  'Dth',
  'GooglePlay',
  'ProfileDetails',
  'History',
  'AddMoneyScreen',
  'FundRequest',
  'Scheme',
  'Reports',
  'RechargeReport',
  'WalletFundSummary',
  'WalletFundReport',
  'ContactSupport',
  'DailyReport',
  'SettingsScreen',
  'AppUpdate',
  'AccountReports',
  'ReferAndEarn',
  'ComplaintReport',
  'ChangePassword',
  'PanDashboard',
  'PanRegistration',
  'PanCorrection',
  'PanWebView',
  'ServicePack',
  'ApplicationHistory',
  'ForgotPassword',
  'VerifyOtpScreen',
  'NewPasswordScreen',
  'PasswordUpdatedScreen',
];

/** Stands in for a route the test does not render, showing its name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>{`route:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

const session = { isRestoring: true };
/** Notes when the session's start-up read of the stores has ended. */
function RestoreProbe() {
  const { isInitializing } = useAuth();
  useEffect(() => {
    session.isRestoring = isInitializing;
  }, [isInitializing]);
  return null;
}

/**
 * Waits for the session's start-up read of the stores. A test with nothing else to wait for
 * ends only after it, so the read does not land (and redraw) after the test.
 */
export const sessionRestored = () => waitFor(() => expect(session.isRestoring).toBe(false));

/**
 * Ends what the test rendered before the test ends. For a last step that leaves only a
 * library's own timer running, which changes nothing on screen and so gives the test no state
 * to wait for: the tab view letting go of the tab it left (32 ms), a list's batched update of
 * its cells (50 ms).
 */
export const endRender = () => cleanupAsync();

/** Stores a signed-in session the way login does (record under "user", token under "@token"). */
export async function storeSession(user: SessionUser) {
  await fakeStorage.secure.setItem('user', JSON.stringify(user));
  if (user.api_token) await fakeStorage.secure.setItem('@token', user.api_token);
}

export const demoUser: SessionUser = {
  mobile: '9876543210',
  password: 'Demo@1234',
  id: 1,
  api_token: 'token-demo',
  mobile_number: '9876543210',
  first_name: 'Asha',
  last_name: 'Roy',
  outlet_name: 'Korvana Demo Store',
  email_address: 'asha@example.com',
  state: 'West Bengal',
  city: 'Kolkata',
  pincode: '700001',
  wallet_balance: '5000.00',
  parent_id: 2,
  referral_code: 'KORDEMO1',
};

/**
 * Renders the app's providers and a stack whose routes are the given screens; every other
 * route is a probe, so a test can see where the screen navigated to. `gated` puts the app's
 * sign-in gate in front of the routes, as the app's own stack has it.
 */
export function renderRoutes<R extends RouteName>(options: {
  screens: Partial<Record<RouteName, ComponentType<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  initialRoute: R;
  initialParams?: RootStackParamList[R];
  withDrawer?: boolean;
  gated?: boolean;
}) {
  const { screens, initialRoute, initialParams, withDrawer = false, gated = false } = options;
  session.isRestoring = true;
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AuthProvider>
        <RestoreProbe />
        <DrawerProvider>
          <NavigationContainer ref={navigationRef}>
            <LockOwner>
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false, animation: 'none' }}
                screenLayout={gated ? gatedScreenLayout : undefined}
              >
                {ALL_ROUTES.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screens[name] ?? RouteProbe}
                    initialParams={
                      name === initialRoute ? (initialParams as object | undefined) : undefined
                    }
                  />
                ))}
              </Stack.Navigator>
              {withDrawer ? <AppDrawer /> : null}
            </LockOwner>
          </NavigationContainer>
        </DrawerProvider>
      </AuthProvider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    /** The names of the stack's routes, bottom first. */
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** One screen at its route behind the app's sign-in gate, every other route a probe. */
export function renderGated(
  route: RouteName,
  Screen: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
) {
  return renderRoutes({ screens: { [route]: Screen }, initialRoute: route, gated: true });
}
