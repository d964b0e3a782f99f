import { googlePlayOutcome } from './outcome';
import type { RechargeOutcome } from './types';
import { amountForWire, postOrRaise } from './wire';

export const GOOGLE_PLAY_PROVIDER_ID = 135;
export const GOOGLE_PLAY_SERVICE_ID = 14;

/** A Google Play redeem sale; provider and service come before the amount here. Raises on a failed request. */
export async function submitGooglePlayRecharge(
  username: string,
  password: string,
  number: string,
  amount: string | number,
  path: string = 'googleplay',
): Promise<RechargeOutcome> {
  return googlePlayOutcome(
    await postOrRaise('/api/api_service/recharge', {
      username,
      password,
      number,
      provider_id: GOOGLE_PLAY_PROVIDER_ID,
      service_id: GOOGLE_PLAY_SERVICE_ID,
      amount: amountForWire(amount),
      api_order_id: Date.now(),
      path,
    }),
  );
}
