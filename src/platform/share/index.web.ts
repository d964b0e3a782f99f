import { t } from '../../i18n';
import { showAlert } from '../alert';
import { clipboard } from '../clipboard';
import type { ShareFacility } from './types';

// Web Share where the browser has it; a user closing the sheet is not a failure. A browser
// without it (or refusing it) gets the text on the clipboard instead, and the retailer is told.
export const share: ShareFacility = {
  async shareText(message) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(message);
    showAlert(t('common.copied'), t('device.copiedToShare'));
    return 'copied';
  },
};
