import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    // The browser's old copy command answers false rather than throwing when it copied nothing.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The browser copied nothing');
  },
};
