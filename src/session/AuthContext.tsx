/*
 * Shares one SessionOwner with the component tree: the owner keeps the state, and React follows it
 * through subscribe and snapshot. Consumers get that state together with the owner's methods in
 * one context value. On mount the client is given the token source before the restore starts.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { configureClient } from '../api/client';
import { SessionOwner, type SessionState } from './owner';

export type AuthContextValue = SessionState &
  Pick<SessionOwner, 'generation' | 'signIn' | 'update' | 'storeUpi' | 'signOut' | 'logout'>;

/**
 * Outside a provider the actions resolve without effect and `isInitializing` stays true.
 */
const nothing = async () => {};

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  token: null,
  credentials: null,
  isInitializing: true,
  generation: () => null,
  signIn: nothing,
  update: async () => null,
  storeUpi: nothing,
  signOut: nothing,
  logout: nothing,
});

export const useAuth = () => useContext(AuthContext);

/** Holds the session for everything below it, restored from storage when it mounts. */
export function AuthProvider({ children }: { children: ReactNode }) {
  // The lazy initializer builds the owner once per mounted provider.
  const [owner] = useState(() => new SessionOwner());
  const state = useSyncExternalStore(owner.subscribe, owner.snapshot);

  useEffect(() => {
    // Passes the function, not its result, so each call of it gives the token held at that moment.
    configureClient({ token: owner.token });
    void owner.restore();
    return () => configureClient({ token: () => null });
  }, [owner]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      generation: owner.generation,
      signIn: owner.signIn,
      update: owner.update,
      storeUpi: owner.storeUpi,
      signOut: owner.signOut,
      logout: owner.logout,
    }),
    [state, owner],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
