import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { entryRoute } from '../../app/lock/LockOwner';
import { BrandBadge } from '../../components/BrandBadge';
import { useNav } from '../../navigation/useNav';
import { useAuth } from '../../session/AuthContext';

export const SPLASH_MS = 2000;

export function SplashScreen() {
  const { user, isInitializing } = useAuth();
  const nav = useNav();

  useEffect(() => {
    if (isInitializing) return;
    // Restarts whenever the restored record changes; cancelled when the splash goes away.
    const timer = setTimeout(async () => {
      if (!user) {
        nav.replace('Login');
        return;
      }
      nav.replace(await entryRoute());
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [isInitializing, user, nav]);

  return (
    <View style={styles.container}>
      <View style={styles.center}>
        <BrandBadge size={96} />
        <Text style={styles.title}>Korvana POS</Text>
        <Text style={styles.tagLine}>Your Recharge, Your Commission</Text>
      </View>
      <View style={styles.bottom}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.loading}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#4CAF50' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 28, fontWeight: '800', marginTop: 16 },
  tagLine: { color: '#e8f5e9', fontSize: 15, marginTop: 6 },
  bottom: { alignItems: 'center', paddingBottom: 48 },
  loading: { color: '#fff', marginTop: 8, fontSize: 14 },
});
