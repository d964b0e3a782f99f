/*
 * Holds the speech settings, and the colour and Bengali sentence that go with a payment outcome.
 */
import type { PaymentOutcome } from '../../../api/wallet';
import { colors } from '../../../theme';

export const SPEECH_DEFAULTS = { language: 'bn-BD', rate: 0.5, pitch: 1.0 };

export const STATUS_COLOURS: Record<PaymentOutcome, string> = {
  SUCCESS: colors.paymentSuccess,
  FAILED: colors.paymentFailed,
  PENDING: colors.paymentPending,
};

/** The Bengali line spoken for a status reply. */
export function spokenLine(outcome: PaymentOutcome, amount: unknown, balance: unknown): string {
  switch (outcome) {
    case 'SUCCESS':
      // A missing amount or balance leaves a gap rather than the spoken word "undefined"; a 0 is
      // still spoken.
      return `${String(amount ?? '')} টাকা সফলভাবে যোগ হয়েছে। আপনার নতুন ব্যালেন্স ${String(balance ?? '')} টাকা।`;
    case 'FAILED':
      return 'দুঃখিত, পেমেন্ট ব্যর্থ হয়েছে।';
    case 'PENDING':
      return 'পেমেন্ট এখনো প্রক্রিয়াধীন আছে।';
  }
}
