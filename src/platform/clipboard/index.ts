/*
 * Writes text to the clipboard, dropping setStringAsync's boolean so that setText resolves to
 * nothing.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
