import { Linking } from 'react-native';

import { log } from '../logger';
import type { LinksFacility } from './types';

export const links: LinksFacility = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.warn('Open link failed:', error);
      return false;
    }
  },
  // Android 11 and later answer only for schemes the manifest declares under <queries>
  // (plugins/withLinkQueries.js declares upi).
  canOpenUrl: (url) => Linking.canOpenURL(url),
};
