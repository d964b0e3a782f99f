import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/logger';
import { isConfirmEachSaleOn, writeConfirmEachSale } from './storage';

/** The "Confirm each sale" switch: on when the stored setting holds "true"; off by default. */
export function useConfirmSaleSwitch() {
  const [isOn, setIsOn] = useState(false);
  const isOnRef = useRef(false);
  // A flip before the stored value has arrived wins over it.
  const hasFlipped = useRef(false);

  useEffect(() => {
    let active = true;
    isConfirmEachSaleOn()
      .then((on) => {
        if (!active || hasFlipped.current || on === isOnRef.current) return;
        isOnRef.current = on;
        setIsOn(on);
      })
      .catch((error: unknown) => log.warn('Confirm-each-sale read failed:', error));
    return () => {
      active = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    hasFlipped.current = true;
    const next = !isOnRef.current;
    isOnRef.current = next;
    setIsOn(next);
    try {
      await writeConfirmEachSale(next);
    } catch (error) {
      log.warn('Confirm-each-sale write failed:', error);
    }
  }, []);

  return { isOn, toggle };
}
