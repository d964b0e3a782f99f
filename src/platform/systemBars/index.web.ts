import type { SystemBarsFacility } from './types';

export const systemBars = {
  setNavigationBarColor: async () => {},
} satisfies SystemBarsFacility;
