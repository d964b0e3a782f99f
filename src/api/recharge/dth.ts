import { dthInfoFromReply, dthOutcome } from './outcome';
import type { DthInfoResult, RechargeOutcome, WireId } from './types';
import { amountForWire, postOrRaise } from './wire';

// The operator and circle lists come from the same call as the mobile ones (service 2 for DTH).
export { fetchProvidersAndStates } from './mobile';

/** Subscriber lookup. Raises on a failed request, with the reply's error_msg when it has one. */
export async function checkDthInfo(
  mobile: string,
  password: string,
  number: string,
  provider_id: WireId,
): Promise<DthInfoResult> {
  return dthInfoFromReply(
    await postOrRaise('/api/android_app/check_dth_info', { mobile, password, number, provider_id }),
  );
}

/** A DTH sale (no circle). Raises on a failed request; the screen turns it into a failed card. */
export async function submitRecharge(
  username: string,
  password: string,
  number: string,
  provider_id: WireId,
  amount: string | number,
  service_id: number,
  path: string = 'app',
): Promise<RechargeOutcome> {
  return dthOutcome(
    await postOrRaise('/api/api_service/recharge', {
      username,
      password,
      number,
      provider_id: Number(provider_id),
      amount: amountForWire(amount),
      service_id,
      api_order_id: Date.now(),
      path,
    }),
  );
}
