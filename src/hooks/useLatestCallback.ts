import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the newest `fn`: listeners, timers and effects
 * can hold it without re-subscribing on every render or acting on an old render's props.
 * Not for calling during render (it runs the previous render's `fn` there).
 */
export function useLatestCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  // Before any layout effect or listener of this commit can call it.
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
