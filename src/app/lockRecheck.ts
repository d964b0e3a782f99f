import { isLockEnabled } from '../session/storage';
import { log } from '../platform/logger';

/** Whether a change from `previous` to `next` app state is a return to the foreground. */
export const isReturnToForeground = (previous: string, next: string) =>
  (previous === 'inactive' || previous === 'background') && next === 'active';

/** On a return to the foreground with the lock on, calls showLock. A storage failure shows nothing. */
export async function recheckLock(previous: string, next: string, showLock: () => void) {
  if (!isReturnToForeground(previous, next)) return;
  try {
    if (await isLockEnabled()) showLock();
  } catch (error) {
    log.warn('Lock re-check failed:', error);
  }
}
