import { useState } from 'react';

import { sendResetOtp } from '../../../api/account';
import { t } from '../../../i18n';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';

/** The registered number a reset code goes to, and its sending (one per tap), on to the code. */
export function useResetRequest() {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const { run, isBusy, isMounted } = useSingleFlight();

  const sendOtp = () =>
    run(async () => {
      if (mobile.trim() === '') {
        showAlert(t('common.error'), t('auth.enterMobileNumber'));
        return;
      }
      const result = await sendResetOtp({ mobile });
      // Gone back meanwhile: the retailer left the flow.
      if (!isMounted()) return;
      if (result.kind === 'ok') {
        nav.push('VerifyOtpScreen', { mobile });
        showAlert(t('common.success'), result.value);
      } else if (result.kind === 'refused') {
        showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
      } else {
        showAlert(t('common.error'), t('common.serverError'));
      }
    });

  return {
    mobile,
    setMobile: (text: string) => setMobile(mobileNumberText(text)),
    isBusy,
    sendOtp: () => void sendOtp(),
  };
}
