import { t } from '../../../i18n';
import { referralCodeOf, referralMessage } from '../../../lib/links';
import { showAlert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../platform/logger';
import { share } from '../../../platform/share';
import { useAuth } from '../../../session/AuthContext';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The retailer's referral code, its copy to the clipboard and the share of its message. */
export function useReferral() {
  const { user } = useAuth();
  // Read on every render, so a change of the session shows, copies and shares the new code.
  const code = referralCodeOf(user?.referral_code);

  const copyCode = async () => {
    try {
      await clipboard.setText(code);
    } catch (error) {
      log.warn('Copying the referral code failed:', messageOf(error));
      showAlert(t('common.error'), t('support.copyFailed'));
      return;
    }
    showAlert(t('common.copied'), t('support.codeCopied'));
  };

  const shareLink = async () => {
    try {
      await share.shareText(referralMessage(code));
    } catch (error) {
      log.warn('Share sheet failed:', messageOf(error));
      showAlert(t('common.error'), t('support.shareFailed'));
    }
  };

  return { code, copyCode: () => void copyCode(), shareLink: () => void shareLink() };
}
