import { useCallback, useEffect, useState } from 'react';

import { resendResetOtp, verifyResetOtp } from '../../../api/account';
import { failureText } from '../../../api/client';
import { t } from '../../../i18n';
import { OTP_LENGTH } from '../../../lib/otpInput';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { useOtpBoxes } from './useOtpBoxes';

const COUNTDOWN_SECONDS = 58;

/** Seconds left until a new code may be asked for, counting down once a second from `restart`. */
function useCountdown(seconds: number) {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  // Each restart starts a new timer.
  const [run, setRun] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const restart = () => {
    setSecondsLeft(seconds);
    setRun((count) => count + 1);
  };
  return { secondsLeft, restart };
}

/**
 * The code sent to `mobile`: its boxes, a check of the code (by the button, or by itself once
 * every box holds a digit; one at a time) that leads on to the new password, and the resend
 * once the countdown has run out.
 */
export function useOtpVerification(mobile: string | undefined) {
  const nav = useNav();
  const code = useOtpBoxes();
  const countdown = useCountdown(COUNTDOWN_SECONDS);
  const verifying = useSingleFlight();
  const { isMounted } = verifying;
  const canResend = countdown.secondsLeft === 0;

  const verify = useCallback(
    (boxes: readonly string[]) =>
      verifying.run(async () => {
        const otp = boxes.join('');
        if (otp.length !== OTP_LENGTH) {
          showAlert(t('common.error'), t('auth.enterValidOtp'));
          return;
        }
        const result = await verifyResetOtp({ mobile, otp });
        if (!isMounted()) return;
        if (result.kind === 'ok') nav.replace('NewPasswordScreen', { mobile, otp });
        else if (result.kind === 'refused')
          showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
        else showAlert(t('common.error'), t('common.serverError'));
      }),
    [verifying, mobile, isMounted, nav],
  );

  // A completed code verifies itself; the flight guard keeps it to one request at a time.
  useEffect(() => {
    if (code.boxes.join('').length === OTP_LENGTH) void verify(code.boxes);
    // Only a change of the boxes starts it, not a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code.boxes]);

  const resend = async () => {
    if (!canResend) return;
    const result = await resendResetOtp({ mobile });
    if (!isMounted()) return;
    switch (result.kind) {
      case 'ok':
        code.clear();
        countdown.restart();
        showAlert(t('common.success'), result.value);
        break;
      case 'refused':
        showAlert(t('common.error'), result.message || t('auth.somethingWentWrongDot'));
        break;
      case 'httpError':
        // The backend's own text on an error status, when it gave one.
        showAlert(t('common.error'), failureText(result) || t('common.serverError'));
        break;
      case 'noReply':
        showAlert(t('common.error'), t('auth.noResponse'));
        break;
      case 'malformed':
        showAlert(t('common.error'), t('auth.somethingWentWrongDot'));
        break;
    }
  };

  return {
    boxes: code.fields,
    secondsLeft: countdown.secondsLeft,
    canResend,
    resend: () => void resend(),
    verify: () => void verify(code.boxes),
    isVerifying: verifying.isBusy,
  };
}
