/*
 * Reads the connection state from the browser and reports it again on each online or offline
 * event.
 */
import type { NetworkFacility } from './types';

const offlineNow = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const network: NetworkFacility = {
  isOffline: async () => offlineNow(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => {};
    // One function serves both events, and removal needs this same reference.
    const report = () => listener(offlineNow());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
