import type { LinksFacility } from './types';

// A browser opens web, tel: and mailto: addresses; upi: has no handler here.
export const links: LinksFacility = {
  async openUrl(url) {
    if (/^upi:/i.test(url) || typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
