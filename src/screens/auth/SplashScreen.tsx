import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { entryRoute } from '../../app/lock/LockOwner';
import { BrandHeader } from '../../components/BrandHeader';
import { useT } from '../../i18n';
import { preloadScreen } from '../../lib/onDemand';
import { useNav } from '../../navigation/useNav';
import { launchScreen } from '../../platform/launchScreen';
import { useAuth } from '../../session/AuthContext';
import { colors, fontSizes, spacing } from '../../theme';

export const SPLASH_MS = 2000;

/**
 * Leaves the splash once the session restore is over and the splash has shown for its time,
 * for Login, or for the app (or its lock) when someone is signed in.
 */
function useSplashExit() {
  const { user, isInitializing } = useAuth();
  const nav = useNav();
  // The 2000 ms run from the first show, alongside the restore: the splash leaves when both
  // are over, whichever ends later. Where the page drew the splash before any script ran, that
  // drawing was the first show.
  const [shownAt] = useState(() => launchScreen.takeOver() ?? performance.now());

  useEffect(() => {
    if (isInitializing) return;
    // The screen that follows is fetched while the splash still shows.
    void preloadScreen(user ? 'MainTabs' : 'Login');
    // Re-armed for what is left whenever the restored record changes; cancelled when the
    // splash goes away.
    const timer = setTimeout(
      async () => {
        if (!user) {
          nav.replace('Login');
          return;
        }
        nav.replace(await entryRoute());
      },
      Math.max(0, shownAt + SPLASH_MS - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [isInitializing, user, nav, shownAt]);
}

export function SplashScreen() {
  const t = useT();
  useSplashExit();

  return (
    <View style={styles.container}>
      <BrandHeader size="large" style={styles.center} />
      <View style={styles.bottom}>
        <ActivityIndicator
          accessibilityLabel={t('auth.loading')}
          size="large"
          color={colors.onBrand}
        />
        <Text style={styles.loading}>{t('auth.loadingDots')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.brand },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: spacing.xxl },
  loading: { color: colors.onBrand, marginTop: spacing.xs, fontSize: fontSizes.xs },
});
