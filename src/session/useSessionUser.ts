import { useAuth } from './AuthContext';
import type { SessionCredentials, SessionUser } from './types';

/** The signed-in retailer, for screens behind the navigator's sign-in gate. */
export function useSessionUser(): SessionUser {
  const { user } = useAuth();
  if (!user) throw new Error('useSessionUser is used outside the signed-in gate');
  return user;
}

/** The signed-in retailer's login pairs, for screens behind the navigator's sign-in gate. */
export function useSessionCredentials(): SessionCredentials {
  const { credentials } = useAuth();
  if (!credentials) throw new Error('useSessionCredentials is used outside the signed-in gate');
  return credentials;
}
