import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { isReturnToForeground } from '../../app/lockRecheck';
import { useDrawer } from '../../navigation/DrawerContext';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { log } from '../../platform/logger';
import { isLockEnabled } from '../../session/storage';

export function LockScreen() {
  const nav = useNav();
  const { closeDrawer } = useDrawer();
  const [unlocked, setUnlocked] = useState(false);
  const unlockedRef = useRef(false);
  const previousState = useRef<string>(AppState.currentState ?? 'active');

  const unlock = useCallback(() => {
    unlockedRef.current = true;
    setUnlocked(true);
    nav.replace('MainTabs');
  }, [nav]);

  const handleAuth = useCallback(async () => {
    try {
      if (!(await biometrics.isAvailable())) return;
      const result = await biometrics.authenticate({
        promptMessage: 'Authenticate to continue',
        cancelLabel: 'Cancel',
      });
      if (result === 'success') unlock();
      else if (result === 'cancelled') showAlert('Cancelled', 'Authentication was cancelled');
      else showAlert('Error', 'Something went wrong');
    } catch (error) {
      log.warn('Biometric check failed:', error);
      showAlert('Error', 'Something went wrong');
    }
  }, [unlock]);

  const checkLockEnabled = useCallback(
    () =>
      isLockEnabled()
        .catch(() => false)
        .then((on) => (on ? handleAuth() : unlock())),
    [handleAuth, unlock],
  );

  useEffect(() => {
    // Nothing but the lock screen may be operated while it shows.
    closeDrawer();
    void checkLockEnabled();
    // Mount-time check only; the foreground listener below handles later returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = previousState.current;
      previousState.current = next;
      if (!isReturnToForeground(previous, next)) return;
      closeDrawer();
      unlockedRef.current = false;
      setUnlocked(false);
      void checkLockEnabled();
    });
    return () => subscription.remove();
  }, [checkLockEnabled, closeDrawer]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => !unlockedRef.current);
    return () => back.remove();
  }, []);

  return (
    <View style={styles.container}>
      <Ionicons
        name={unlocked ? 'lock-open-outline' : 'lock-closed-outline'}
        size={72}
        color="#fff"
      />
      <Text style={styles.title}>{unlocked ? 'Unlocked!' : 'Screen Locked'}</Text>
      {unlocked ? null : (
        <Pressable
          style={styles.button}
          onPress={() => void handleAuth()}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 24, fontWeight: '700', marginTop: 16, marginBottom: 24 },
  button: { backgroundColor: '#fff', paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24 },
  buttonText: { color: '#43A047', fontWeight: '700', fontSize: 16 },
});
