import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '../i18n';
import { Icon } from './Icon';
import { useLockSwitch } from '../session/useLockSwitch';
import { colors, fontSizes, spacing } from '../theme';

/**
 * The Screen Lock card: the card opens the lock screen, the switch only flips the lock.
 * The switch sits beside the pressable area rather than inside it, so a tap on it can never
 * also open the lock screen (on the web a nested click would reach both).
 */
export function LockSwitchCard({ onOpenLock }: { onOpenLock: () => void }) {
  const t = useT();
  const { enabled, toggleSwitch } = useLockSwitch();
  return (
    <View style={styles.card}>
      <Pressable style={styles.open} onPress={onOpenLock} accessibilityRole="button">
        <Icon name="lock-closed-outline" size={26} color={colors.brandStrong} />
        <View style={styles.text}>
          <Text style={styles.title}>{t('parts.screenLock')}</Text>
          <Text style={styles.subtitle}>{t('parts.screenLockSubtitle')}</Text>
        </View>
      </Pressable>
      <Switch
        value={enabled}
        onValueChange={() => void toggleSwitch()}
        accessibilityLabel={t('parts.screenLockSwitch')}
        trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
        thumbColor={enabled ? colors.brandStrong : colors.switchThumbOff}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingRight: spacing.md,
    marginBottom: spacing.sm,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  text: { flex: 1, marginLeft: spacing.smPlus },
  title: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  subtitle: { fontSize: fontSizes.xxsPlus, color: colors.textSubtle, marginTop: spacing.xxxs },
});
