import { useEffect, useState } from 'react';

import { network } from '../platform/network';

/** Whether the device has no connection now; follows every change while mounted. */
export function useIsOffline(): boolean {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const stop = network.subscribe((next) => {
      if (isMounted) setIsOffline(next);
    });
    void network.isOffline().then((next) => {
      if (isMounted) setIsOffline(next);
    });
    return () => {
      isMounted = false;
      stop();
    };
  }, []);
  return isOffline;
}
