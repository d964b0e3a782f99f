import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useLock } from '../../app/lock/LockOwner';
import { useBlockBack } from '../../navigation/back';
import { useDrawer } from '../../navigation/DrawerContext';
import { resetTo } from '../../navigation/navigation';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { log } from '../../platform/logger';
import { isLockEnabled } from '../../session/storage';
import { useClearingLogout } from '../../session/useClearingLogout';
import { colors, fontSizes, spacing } from '../../theme';

export function LockScreen() {
  const { recheckSignal, leaveLock } = useLock();
  const { closeDrawer } = useDrawer();
  const clearingLogout = useClearingLogout();
  const [unlocked, setUnlocked] = useState(false);
  // Set once a check found no secure lock on the device at all: then only signing in again helps.
  const [hasNoSecureLock, setHasNoSecureLock] = useState(false);

  const unlock = useCallback(() => {
    setUnlocked(true);
    leaveLock();
  }, [leaveLock]);

  const handleAuth = useCallback(async () => {
    try {
      const method = await biometrics.lockMethod();
      setHasNoSecureLock(method === 'none');
      if (method === 'none') return;
      const result = await biometrics.authenticate({
        promptMessage: 'Authenticate to continue',
        cancelLabel: 'Cancel',
      });
      if (result === 'success') unlock();
      else if (result === 'cancelled') showAlert('Cancelled', 'Authentication was cancelled');
      else if (result === 'error') showAlert('Error', 'Something went wrong');
      // 'unavailable': the device lost its check since the question; it stays locked, as above.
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
    // Mount-time check only; the owner's signal below asks for later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lock owner signals each return to the foreground while this screen shows.
  const seenSignal = useRef(recheckSignal);
  useEffect(() => {
    if (seenSignal.current === recheckSignal) return;
    seenSignal.current = recheckSignal;
    closeDrawer();
    setUnlocked(false);
    void checkLockEnabled();
  }, [recheckSignal, checkLockEnabled, closeDrawer]);

  const signInWithPassword = async () => {
    if (await clearingLogout()) resetTo('Login');
  };

  // Neither the phone's back button nor the browser's leaves the lock while it is locked.
  useBlockBack(!unlocked);

  return (
    <View style={styles.container}>
      <Icon
        name={unlocked ? 'lock-open-outline' : 'lock-closed-outline'}
        size={72}
        color={colors.onBrand}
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
      {!unlocked && hasNoSecureLock ? (
        <Pressable
          style={styles.link}
          onPress={() => void signInWithPassword()}
          accessibilityRole="link"
        >
          <Text style={styles.linkText}>Sign in with password</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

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
