import { useCallback, useRef, useState } from 'react';

import { useLatestCallback } from '../../../hooks/useLatestCallback';
import { useCloseOnBack } from '../../../navigation/back';
import { isCallbackMessage, isPaymentReturn } from './paymentPage';

/**
 * The in-app payment page of the held order: its X and the back action close it; reaching its
 * way back closes it and runs `onReturn`, once however many signs of it arrive.
 */
export function usePaymentPage(orderId: string | null, onReturn: () => void) {
  const [url, setUrl] = useState<string | null>(null);
  // Read by the page's events, which can come several in one tick, before a render.
  const isOpen = useRef(false);
  const returned = useLatestCallback(onReturn);

  const open = useCallback((next: string) => {
    isOpen.current = true;
    setUrl(next);
  }, []);
  const close = useCallback(() => {
    isOpen.current = false;
    setUrl(null);
  }, []);
  useCloseOnBack(url !== null, close);

  const finish = () => {
    if (!isOpen.current) return;
    close();
    returned();
  };
  const watchAddress = (address: string | null) => {
    if (address !== null && isPaymentReturn(address)) finish();
  };
  // On the web the page is another origin's, whose address the app cannot read.
  const watchMessage = (text: string, origin: string | null) => {
    if (url !== null && isCallbackMessage(text, origin, orderId, url)) finish();
  };

  return { url, open, close, watchAddress, watchMessage };
}
