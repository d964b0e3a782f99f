import { useCallback } from 'react';

import { log } from '../platform/logger';
import { useAuth } from './AuthContext';
import { STORAGE_KEYS, removeKey } from './storage';

/**
 * Ends the session after the backend refused it: the stored record and the in-memory one go;
 * other stored keys stay. The caller then leads to Login.
 */
export function useEndSession() {
  const { setUser } = useAuth();
  return useCallback(async () => {
    try {
      await removeKey(STORAGE_KEYS.user);
    } catch (error) {
      log.warn('Ending the session could not remove the stored record:', error);
    }
    setUser(null);
  }, [setUser]);
}
