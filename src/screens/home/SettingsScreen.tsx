import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { recheckLock } from '../../app/lockRecheck';
import { useNav } from '../../navigation/useNav';
import { useLockSwitch } from '../../session/useLockSwitch';

export function SettingsScreen() {
  const nav = useNav();
  const { enabled, toggleSwitch } = useLockSwitch();
  const previousState = useRef<string>(AppState.currentState ?? 'active');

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
      <Pressable style={styles.card} onPress={() => nav.push('LockScreen')} accessibilityRole="button">
        <Ionicons name="lock-closed-outline" size={24} color="#43A047" />
        <View style={styles.text}>
          <Text style={styles.title}>Screen Lock</Text>
          <Text style={styles.subtitle}>Fingerprint & screen locks</Text>
        </View>
        <Switch
          value={enabled}
          onValueChange={() => void toggleSwitch()}
          accessibilityLabel="Screen Lock"
          trackColor={{ true: '#81c784', false: '#ccc' }}
          thumbColor={enabled ? '#43A047' : '#f4f3f4'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5', padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    elevation: 2,
  },
  text: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  subtitle: { fontSize: 13, color: '#777', marginTop: 2 },
});
