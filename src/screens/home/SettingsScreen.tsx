import { StyleSheet, View } from 'react-native';

import { LockSwitchCard } from '../../components/LockSwitchCard';
import { useNav } from '../../navigation/useNav';

export function SettingsScreen() {
  const nav = useNav();
  return (
    <View style={styles.container}>
      <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5', padding: 16 },
});
