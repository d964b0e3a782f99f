import { useCallback, useEffect, useRef, useState } from 'react';

import { useLock } from '../../../app/lock/LockOwner';
import { t } from '../../../i18n';
import { useBlockBack } from '../../../navigation/back';
import { useDrawer } from '../../../navigation/DrawerContext';
import { resetTo } from '../../../navigation/navigation';
import { showAlert } from '../../../platform/alert';
import { biometrics } from '../../../platform/biometrics';
import { log } from '../../../platform/logger';
import { isLockEnabled } from '../../../session/storage';
import { useClearingLogout } from '../../../session/useClearingLogout';

/**
 * The lock's check: on arrival and at each return to the foreground the device's own check
 * runs (or, with the lock switched off, the lock just opens); back is held while locked.
 */
export function useLockCheck() {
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

  const authenticate = useCallback(async () => {
    try {
      const method = await biometrics.lockMethod();
      setHasNoSecureLock(method === 'none');
      if (method === 'none') return;
      const result = await biometrics.authenticate({
        promptMessage: t('auth.authenticatePrompt'),
        cancelLabel: t('common.cancel'),
      });
      if (result === 'success') unlock();
      else if (result === 'cancelled')
        showAlert(t('auth.cancelled'), t('auth.authenticationCancelled'));
      else if (result === 'error') showAlert(t('common.error'), t('auth.somethingWentWrong'));
      // 'unavailable': the device lost its check since the question; it stays locked, as above.
    } catch (error) {
      log.warn('Biometric check failed:', error);
      showAlert(t('common.error'), t('auth.somethingWentWrong'));
    }
  }, [unlock]);

  const check = useCallback(
    () =>
      isLockEnabled()
        .catch(() => false)
        .then((on) => (on ? authenticate() : unlock())),
    [authenticate, unlock],
  );

  useEffect(() => {
    // Nothing but the lock screen may be operated while it shows.
    closeDrawer();
    void check();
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
    void check();
  }, [recheckSignal, check, closeDrawer]);

  // Neither the phone's back button nor the browser's leaves the lock while it is locked.
  useBlockBack(!unlocked);

  const signInWithPassword = async () => {
    if (await clearingLogout()) resetTo('Login');
  };

  return {
    unlocked,
    hasNoSecureLock,
    tryAgain: () => void authenticate(),
    signInWithPassword: () => void signInWithPassword(),
  };
}
