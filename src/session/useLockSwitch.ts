/*
 * Holds the lock switch's state, filled from the stored flag on mount. Turning it on must first
 * pass the device's availability check and enrolment; turning it off skips both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { biometrics } from '../platform/biometrics';
import { log } from '../platform/logger';
import { isLockEnabled, writeLockEnabled } from './storage';

/** The Screen Lock switch: on when "lockEnabled" holds "true". */
export function useLockSwitch() {
  const [enabled, setEnabled] = useState(false);
  // Mirrors the state so that toggleSwitch, created once with no dependencies, reads the current
  // value and not the first render's.
  const enabledRef = useRef(false);

  useEffect(() => {
    let active = true;
    isLockEnabled()
      .then((on) => {
        if (!active) return;
        enabledRef.current = on;
        setEnabled(on);
      })
      .catch((error: unknown) => log.warn('Lock flag read failed:', error));
    return () => {
      active = false;
    };
  }, []);

  const toggleSwitch = useCallback(async () => {
    const next = !enabledRef.current;
    if (next) {
      const available = await biometrics.isAvailable().catch(() => false);
      // A rejected call counts as a refusal: the switch stays off and nothing is written.
      if (!available || !(await biometrics.enroll().catch(() => false))) {
        showAlert(t('auth.lockUnavailable'), t('auth.noDeviceLock'));
        return;
      }
    }
    enabledRef.current = next;
    setEnabled(next);
    try {
      await writeLockEnabled(next);
    } catch (error) {
      // The switch keeps its new position for this mount even though storage does not hold it.
      log.warn('Lock flag write failed:', error);
    }
  }, []);

  return { enabled, toggleSwitch };
}
