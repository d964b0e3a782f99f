import type { LinksFacility } from './types';

// A browser opens web, tel: and mailto: addresses; upi: has no handler here.
const hasNoHandler = (url: string) => /^upi:/i.test(url) || typeof window === 'undefined';

export const links: LinksFacility = {
  async openUrl(url) {
    if (hasNoHandler(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
  // react-native-web's Linking.canOpenURL answers true for anything; answer for ourselves.
  async canOpenUrl(url) {
    return !hasNoHandler(url);
  },
};
