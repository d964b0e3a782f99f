import { useEffect, useMemo, useRef } from 'react';

export interface LatestRequest {
  /** Starts a request; the answer tells whether it is still the newest (and the screen mounted). */
  start: () => () => boolean;
  /** Makes every request started so far stale. */
  cancel: () => void;
}

/** "Latest request wins" for one kind of load: an overtaken reply must not touch the screen. */
export function useLatest(): LatestRequest {
  const newest = useRef(0);
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      start: () => {
        newest.current += 1;
        const mine = newest.current;
        return () => mine === newest.current;
      },
      cancel: () => {
        newest.current += 1;
      },
    }),
    [],
  );
}
