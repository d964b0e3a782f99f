import { useAuth } from './AuthContext';
import type { SessionUser } from './types';

/** The signed-in retailer, for screens behind the navigator's sign-in gate. */
export function useSessionUser(): SessionUser {
  const { user } = useAuth();
  if (!user) throw new Error('useSessionUser is used outside the signed-in gate');
  return user;
}
