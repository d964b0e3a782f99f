/*
 * Sends a Google Play sale through the same endpoint as the other sales, with a fixed provider and
 * service instead of the caller's, and turns any answer the post accepts into a sale outcome.
 */
import { ok, post, type Result } from '../client';
import type { SaleRequest } from './mobile';
import { googlePlayOutcome } from './outcome';
import type { RechargeOutcome } from './types';
import { amountForWire } from './wire';

/**
 * Sent as a number with every sale, so callers cannot choose a provider.
 */
export const GOOGLE_PLAY_PROVIDER_ID = 135;
export const GOOGLE_PLAY_SERVICE_ID = 14;

/** A Google Play redeem sale; provider and service come before the amount here. */
export const submitGooglePlayRecharge = ({
  mobile,
  password,
  number,
  amount,
  path = 'googleplay',
}: SaleRequest): Promise<Result<RechargeOutcome>> =>
  post(
    'bearer',
    '/api/api_service/recharge',
    {
      username: mobile,
      password,
      number,
      provider_id: GOOGLE_PLAY_PROVIDER_ID,
      service_id: GOOGLE_PLAY_SERVICE_ID,
      amount: amountForWire(amount),
      api_order_id: Date.now(),
      path,
    },
    (reply) => ok(googlePlayOutcome(reply)),
  );
