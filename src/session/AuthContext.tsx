import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { log } from '../platform/logger';
import { twoDecimals, toAmount } from '../lib/money';
import { commitSessionRecord } from './record';
import { STORAGE_KEYS, readKey, readStoredUser, removeKey, writeKey } from './storage';
import type { LoginCredentials, SessionUser } from './types';

export interface AuthContextValue {
  user: SessionUser | null;
  token: string | null;
  setUser: (user: SessionUser | null) => void;
  setToken: (token: string | null) => void;
  mobile: string | null;
  password: string | null;
  setLoginCredentials: (mobile: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  updateUserBalance: (balance?: number) => Promise<void>;
  deductWalletBalance: (amount: number) => boolean;
  isInitializing: boolean;
}

const noop = async () => {};

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  token: null,
  setUser: () => {},
  setToken: () => {},
  mobile: null,
  password: null,
  setLoginCredentials: noop,
  logout: noop,
  updateUserBalance: noop,
  deductWalletBalance: () => false,
  isInitializing: true,
});

export const useAuth = () => useContext(AuthContext);

/** Changes the session record in both copies (see `commitSessionRecord`). */
export function useCommitSessionRecord(): (next: SessionUser) => Promise<void> {
  const { setUser } = useAuth();
  return useCallback((next: SessionUser) => commitSessionRecord(next, setUser), [setUser]);
}

function parseCredentials(text: string): LoginCredentials {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') throw new Error('login_credentials is not an object');
  const { mobile, password } = parsed as Partial<LoginCredentials>;
  return { mobile: String(mobile ?? ''), password: String(password ?? '') };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<SessionUser | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [mobile, setMobile] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [isInitializing, setIsInitializing] = useState(true);
  // Deductions made before a re-render must see each other's result.
  const userRef = useRef<SessionUser | null>(null);

  const setUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async function loadUser() {
      try {
        const stored = await readStoredUser();
        if (stored && !cancelled) {
          setUser(stored);
          setToken(typeof stored.api_token === 'string' ? stored.api_token : null);
        }
        const credentials = await readKey(STORAGE_KEYS.loginCredentials);
        if (credentials && !cancelled) {
          const pair = parseCredentials(credentials);
          setMobile(pair.mobile);
          setPassword(pair.password);
        }
      } catch (error) {
        log.warn('Session restore failed:', error);
      } finally {
        if (!cancelled) setIsInitializing(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [setUser]);

  const setLoginCredentials = useCallback(async (nextMobile: string, nextPassword: string) => {
    setMobile(nextMobile);
    setPassword(nextPassword);
    await writeKey(
      STORAGE_KEYS.loginCredentials,
      JSON.stringify({ mobile: nextMobile, password: nextPassword } satisfies LoginCredentials),
    );
  }, []);

  const logout = useCallback(async () => {
    // The token goes too: a bearer left on the device after sign-out is a secret left behind.
    // The recent sales go with the retailer whose sales they are.
    for (const key of [
      STORAGE_KEYS.user,
      STORAGE_KEYS.loginCredentials,
      STORAGE_KEYS.token,
      STORAGE_KEYS.recentSales,
    ]) {
      try {
        await removeKey(key);
      } catch (error) {
        log.warn(`Logout could not remove ${key}:`, error);
      }
    }
    setUser(null);
    setToken(null);
    setMobile(null);
    setPassword(null);
  }, [setUser]);

  const updateUserBalance = useCallback(
    async (balance?: number) => {
      const current = userRef.current;
      if (!current) return;
      const next = {
        ...current,
        wallet_balance: twoDecimals(balance ?? toAmount(current.wallet_balance)),
      };
      await commitSessionRecord(next, setUser);
    },
    [setUser],
  );

  const deductWalletBalance = useCallback(
    (amount: number) => {
      const current = userRef.current;
      if (!current) return false;
      const balance = toAmount(current.wallet_balance);
      if (balance < amount) return false;
      void updateUserBalance(balance - amount);
      return true;
    },
    [updateUserBalance],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      setUser,
      setToken,
      mobile,
      password,
      setLoginCredentials,
      logout,
      updateUserBalance,
      deductWalletBalance,
      isInitializing,
    }),
    [
      user,
      token,
      setUser,
      mobile,
      password,
      setLoginCredentials,
      logout,
      updateUserBalance,
      deductWalletBalance,
      isInitializing,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
