import type { BrowserFacility } from './types';

// A phone has no address bar, no Escape key and no browser history; its back button arrives
// through BackHandler.
export const browser: BrowserFacility = {
  hasAddresses: false,
  onEscapeKey: () => () => {},
  isHistoryStep: () => false,
};
