/*
 * Covers the app while it is locked and offers the ways to open it. The screen keeps no state and
 * does not navigate: useLockCheck supplies both flags and both actions, and the flags decide what
 * is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { useLockCheck } from './lock/useLockCheck';

export function LockScreen() {
  const t = useT();
  // Three views follow from the two flags. Unlocked shows the open padlock and no buttons,
  // whatever hasNoSecureLock says. Locked shows the retry button, and locked with hasNoSecureLock
  // adds the password link below it, so a user whose device has no secure lock still has a way in.
  const { unlocked, hasNoSecureLock, tryAgain, signInWithPassword } = useLockCheck();

  return (
    <View style={styles.container}>
      <Icon
        name={unlocked ? 'lock-open-outline' : 'lock-closed-outline'}
        size={72}
        color={colors.onBrand}
      />
      <Text style={styles.title}>{unlocked ? t('auth.unlocked') : t('auth.screenLocked')}</Text>
      {unlocked ? null : (
        <Pressable style={styles.button} onPress={tryAgain} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('auth.tryAgain')}</Text>
        </Pressable>
      )}
      {!unlocked && hasNoSecureLock ? (
        <Pressable style={styles.link} onPress={signInWithPassword} accessibilityRole="link">
          <Text style={styles.linkText}>{t('auth.signInWithPassword')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Flex with both axes centred keeps the group in the middle as the buttons come and go.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.onBrand,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  button: {
    backgroundColor: colors.surface,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: 24,
  },
  buttonText: { color: colors.brandText, fontWeight: '700', fontSize: fontSizes.sm },
  link: { marginTop: spacing.lgMinus, padding: spacing.xs },
  linkText: { color: colors.onBrand, fontSize: fontSizes.xsPlus, textDecorationLine: 'underline' },
});
