import { Share } from 'react-native';

import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareText(message) {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
