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
import { AppState } from 'react-native';

import { goBack, navigationRef, push, resetTo } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/types';
import { log } from '../../platform/logger';
import { leaveForeground, type Absence } from '../../platform/systemPrompt';
import { useAuth } from '../../session/AuthContext';
import { isLockEnabled } from '../../session/storage';

/** Where the splash and the login go on: the lock when it is on, else the tabs. */
export async function entryRoute(): Promise<'LockScreen' | 'MainTabs'> {
  const locked = await isLockEnabled().catch((error: unknown) => {
    log.warn('Lock flag read failed:', error);
    return false;
  });
  return locked ? 'LockScreen' : 'MainTabs';
}

// These routes lead on to the lock themselves once they are done.
const DECIDES_ITS_OWN_WAY: ReadonlySet<string> = new Set<RouteName>(['Splash', 'Login']);

type LockControl = {
  /** Counts the returns to the foreground while the lock screen shows; each asks it to check again. */
  recheckSignal: number;
  /** After a passed check: back to the screen the retailer left, or a fresh MainTabs on Home. */
  leaveLock: () => void;
};

const LockContext = createContext<LockControl>({
  recheckSignal: 0,
  leaveLock: () => resetTo('MainTabs'),
});

export const useLock = () => useContext(LockContext);

function topRoute() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index ?? state.routes.length - 1];
}

/**
 * The one listener to app-state changes for the lock. It puts the lock over the current screen
 * when a signed-in retailer comes back to the app, and remembers that lock so unlocking returns
 * there instead of opening a second copy of the tabs.
 */
export function LockOwner({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const isSignedIn = useRef(false);
  useEffect(() => {
    isSignedIn.current = Boolean(user);
  }, [user]);
  const [recheckSignal, setRecheckSignal] = useState(0);
  // The key of the lock route pushed over a screen on a return; other locks lead to fresh tabs.
  const resumeLockKey = useRef<string | null>(null);

  useEffect(() => {
    // Android reports only "active" and "background" (AppStateModule).
    let absence: Absence | null = AppState.currentState === 'background' ? leaveForeground() : null;

    const lockOverCurrentScreen = async () => {
      const top = topRoute();
      if (top?.name === 'LockScreen') {
        setRecheckSignal((count) => count + 1);
        return;
      }
      if (!isSignedIn.current || !top || DECIDES_ITS_OWN_WAY.has(top.name)) return;
      const locked = await isLockEnabled().catch((error: unknown) => {
        log.warn('Lock re-check failed:', error);
        return false;
      });
      // The session may have ended while the flag was read.
      if (!locked || !isSignedIn.current) return;
      push('LockScreen');
      const lock = topRoute();
      if (lock?.name === 'LockScreen') resumeLockKey.current = lock.key;
    };

    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        absence ??= leaveForeground();
        return;
      }
      if (!absence) return;
      const isPromptsOwn = absence.returned();
      absence = null;
      if (!isPromptsOwn) void lockOverCurrentScreen();
    });
    return () => subscription.remove();
  }, []);

  const leaveLock = useCallback(() => {
    const top = topRoute();
    const resumed = top?.name === 'LockScreen' && top.key === resumeLockKey.current;
    resumeLockKey.current = null;
    if (resumed) goBack();
    else resetTo('MainTabs');
  }, []);

  const value = useMemo(() => ({ recheckSignal, leaveLock }), [recheckSignal, leaveLock]);
  return <LockContext.Provider value={value}>{children}</LockContext.Provider>;
}
