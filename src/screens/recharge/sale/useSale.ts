import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { describeFailure } from '../../../api/recharge/outcome';
import type { RechargeOutcome } from '../../../api/recharge/types';
import { RequestFailure } from '../../../api/recharge/wire';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { showAlert } from '../../../platform/alert';
import { isInsufficientBalance, mayHaveMovedWallet, type SaleEnd } from './rules';

const SALE_DELAY_MS = 50;

export interface SaleFlow<Input> {
  /** The screen's checks; the sale's input, or null once a refusal has been shown. */
  prepare: () => Input | null;
  send: (input: Input) => Promise<RechargeOutcome>;
  /** The insufficient-balance alert's message (the screens word it differently). */
  insufficientMessage: string;
  /** Every end but the insufficient-balance alert: the screen shows its card. */
  onEnd: (end: SaleEnd, input: Input) => void;
}

function endOfFailure(error: unknown): SaleEnd {
  if (error instanceof RequestFailure && error.noReply) return { kind: 'noReply' };
  return { kind: 'raised', message: describeFailure(error) };
}

/**
 * The sale button of the three sale screens: one sale per tap (a second tap before the outcome
 * is shown does nothing), the keyboard hidden and the sale started 50 ms later, the busy flag
 * while the request is out, and the insufficient-balance alert in place of a card.
 */
export function useSale<Input>(flow: SaleFlow<Input>) {
  const [isSelling, setIsSelling] = useState(false);
  // Set on the tap itself, before any render: a second tap must not start a second sale.
  const isUnderWay = useRef(false);
  const latestFlow = useRef(flow);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    latestFlow.current = flow;
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const run = async () => {
    try {
      await sell();
    } finally {
      isUnderWay.current = false;
    }
  };

  const sell = async () => {
    const { prepare, send } = latestFlow.current;
    const input = prepare();
    if (input === null) return;
    setIsSelling(true);
    let end: SaleEnd;
    try {
      const outcome = await send(input);
      end = outcome.noReply ? { kind: 'noReply' } : { kind: 'answered', outcome };
    } catch (error) {
      end = endOfFailure(error);
    }
    // Home refreshes for this sale even when the retailer has already left the screen.
    if (mayHaveMovedWallet(end)) noteWalletMoved();
    if (!isMounted.current) return;
    setIsSelling(false);
    const { insufficientMessage, onEnd } = latestFlow.current;
    if (end.kind === 'answered' && isInsufficientBalance(end.outcome)) {
      showAlert('Insufficient Balance', insufficientMessage);
    } else {
      onEnd(end, input);
    }
  };

  const press = () => {
    if (isUnderWay.current) return;
    isUnderWay.current = true;
    Keyboard.dismiss();
    timer.current = setTimeout(() => {
      timer.current = null;
      void run();
    }, SALE_DELAY_MS);
  };

  return { isSelling, press };
}
