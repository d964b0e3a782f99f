/*
 * Shows the app lock's switch card on a plain padded page and gives it the way to the lock screen;
 * the card handles the switch itself.
 */
import { StyleSheet, View } from 'react-native';

import { LockSwitchCard } from '../../components/LockSwitchCard';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';

export function SettingsScreen() {
  const nav = useNav();
  return (
    <View style={styles.container}>
      <LockSwitchCard onOpenLock={() => nav.push('LockScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background, padding: spacing.md },
});
