/*
 * Shares a text through React Native's own sheet, inside `duringSystemPrompt` so that the pause it
 * causes does not count as leaving the app.
 */
import { Share } from 'react-native';

import { duringSystemPrompt } from '../systemPrompt';
import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareText(message) {
    const result = await duringSystemPrompt(() => Share.share({ message }));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
