import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../lib/useLatest';
import { log } from '../platform/logger';
import { readStoredUser, writeStoredUser } from './storage';
import type { SessionUser } from './types';

type Listener = (record: SessionUser) => void;
const listeners = new Set<Listener>();

/**
 * The one way to change the session record after login: the in-memory copy, every screen
 * showing the stored copy, then the stored copy itself (a failed write is logged; memory keeps
 * the change).
 */
export async function commitSessionRecord(
  next: SessionUser,
  setUser: (user: SessionUser) => void,
): Promise<void> {
  setUser(next);
  for (const listener of listeners) listener(next);
  try {
    await writeStoredUser(next);
  } catch (error) {
    log.warn('Storing the session record failed:', error);
  }
}

/**
 * The stored copy of the session record, read each time the screen comes into view and kept
 * current by later commits; null until read, or when none is stored.
 */
export function useStoredSessionRecord(label: string): SessionUser | null {
  const [record, setRecord] = useState<SessionUser | null>(null);
  const read = useLatest();

  useEffect(() => {
    const onCommit: Listener = (next) => {
      // A read still under way would bring back the record as it was before this commit.
      read.cancel();
      setRecord(next);
    };
    listeners.add(onCommit);
    return () => {
      listeners.delete(onCommit);
    };
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      const isCurrent = read.start();
      readStoredUser()
        .then((stored) => {
          if (stored && isCurrent()) setRecord(stored);
        })
        .catch((error: unknown) => log.warn(`${label} could not read the stored record:`, error));
    }, [read, label]),
  );

  return record;
}
