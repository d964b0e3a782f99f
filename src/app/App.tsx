import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppDrawer } from '../navigation/AppDrawer';
import { DrawerProvider } from '../navigation/DrawerContext';
import { RootNavigator } from '../navigation/RootNavigator';
import { currentLanguage, subscribeLanguage, t } from '../i18n';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigation';
import { AlertHost, showAlert } from '../platform/alert';
import { log } from '../platform/logger';
import { pageLanguage } from '../platform/pageLanguage';
import { push as pushMessages } from '../platform/push';
import { speech } from '../platform/speech';
import { systemBars } from '../platform/systemBars';
import { AuthProvider } from '../session/AuthContext';
import { colors } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { LockOwner } from './lock/LockOwner';
import { requestAppPermissions } from './permissions';

export function App() {
  // A new key remounts the whole tree after the error screen's "Back to start".
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const followLanguage = () => pageLanguage.set(currentLanguage());
    followLanguage();
    return subscribeLanguage(followLanguage);
  }, []);

  useEffect(() => {
    let unsubscribePush = () => {};
    let unmounted = false;

    // Android answers only one runtime-permission request at a time and drops the other, so the
    // notification request waits for the start-up permissions' answer.
    const permissionsAnswered = requestAppPermissions();
    void systemBars.setNavigationBarColor(colors.navigationBar);
    // The lock's re-check on a return to the app belongs to LockOwner, mounted below.
    speech.setDefaults({ language: 'en-US', rate: 0.5, pitch: 1 });

    void permissionsAnswered
      .then(() => pushMessages.requestPermission())
      .catch(() => false)
      .finally(() => {
        if (unmounted) return;
        try {
          unsubscribePush = pushMessages.subscribeForeground((message) =>
            showAlert(t('app.newNotification'), message.title ?? ''),
          );
        } catch (error) {
          log.warn('Push subscription failed:', error);
        }
      });

    return () => {
      unmounted = true;
      unsubscribePush();
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      {/* Edge-to-edge Android draws the status bar over the app: only its content style can be set. */}
      <StatusBar style="light" />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary onRestart={() => setGeneration((value) => value + 1)}>
          <AuthProvider key={generation}>
            <DrawerProvider>
              <NavigationContainer ref={navigationRef} linking={linking}>
                <LockOwner>
                  <RootNavigator />
                  <AppDrawer />
                </LockOwner>
              </NavigationContainer>
            </DrawerProvider>
          </AuthProvider>
        </ErrorBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
