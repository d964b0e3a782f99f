import type { RechargeOutcome } from '../../../api/recharge/types';

/** Shown, with the screen's pending title, when a sale request got no answer at all. */
export const NO_REPLY_MESSAGE = 'No reply from the server. Check History before selling again.';

/**
 * How a sale ended: the backend answered (with any HTTP status the service reads as an
 * outcome), no answer came at all, or the service raised a failure with a message.
 */
export type SaleEnd =
  | { kind: 'answered'; outcome: RechargeOutcome }
  | { kind: 'noReply' }
  | { kind: 'raised'; message: string | undefined };

/** A sale that did not succeed and whose texts speak of insufficient balance. */
export function isInsufficientBalance(outcome: RechargeOutcome): boolean {
  if (outcome.type === 'success') return false;
  return [outcome.error_msg, outcome.remark].some(
    (text) => typeof text === 'string' && /insufficient/i.test(text),
  );
}

/** Whether the backend's balance may have changed: a Success or Pending sale, or no answer. */
export function mayHaveMovedWallet(end: SaleEnd): boolean {
  return end.kind === 'noReply' || (end.kind === 'answered' && end.outcome.type === 'success');
}
