import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request per tap: `run` ignores calls while one is under way (the disabled button only
 * arrives a render later), and `isBusy` drives the spinner. `isMounted` tells a reply whether
 * the screen is still there to act on it.
 */
export function useSingleFlight() {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (inFlight.current || !mounted.current) return;
    inFlight.current = true;
    setIsBusy(true);
    try {
      await task();
    } finally {
      inFlight.current = false;
      if (mounted.current) setIsBusy(false);
    }
  }, []);

  return { run, isBusy, isMounted };
}
