import type { ShareFacility } from './types';

// Web Share where the browser has it; a user closing the sheet is not a failure.
export const share: ShareFacility = {
  async shareText(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Web Share is not available');
    }
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
