/*
 * Accepts the navigation bar colour and does nothing with it, so shared callers can await the call
 * in a browser too.
 */
import type { SystemBarsFacility } from './types';

export const systemBars: SystemBarsFacility = {
  setNavigationBarColor: async () => {},
};
