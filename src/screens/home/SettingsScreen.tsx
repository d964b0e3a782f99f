import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { recheckLock } from '../../app/lockRecheck';
import { LockSwitchCard } from '../../components/LockSwitchCard';
import { useNav } from '../../navigation/useNav';
import { colors } from '../../theme';

export function SettingsScreen() {
  const nav = useNav();
  const previousState = useRef<string>(AppState.currentState ?? 'active');

  // The root re-checks too; push() adds no second lock screen when one is already on top.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = previousState.current;
      previousState.current = next;
      void recheckLock(previous, next, () => nav.push('LockScreen'));
    });
    return () => subscription.remove();
  }, [nav]);

  return (
    <View style={styles.container}>
      <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background, padding: 16 },
});
