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
};
