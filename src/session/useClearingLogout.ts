import { useCallback } from 'react';

import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { log } from '../platform/logger';
import { useAuth } from './AuthContext';

/**
 * The logout that empties both stores (the lock flag too) and the in-memory session. Resolves
 * true once signed out; on a storage failure it says so and leaves the session as it was.
 */
export function useClearingLogout() {
  const { signOut } = useAuth();
  return useCallback(async () => {
    try {
      await signOut({ everything: true });
    } catch (error) {
      log.warn('Logout could not clear storage:', error);
      showAlert(t('common.error'), t('auth.logoutFailed'));
      return false;
    }
    return true;
  }, [signOut]);
}
