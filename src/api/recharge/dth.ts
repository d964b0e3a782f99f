import { ok, post, type Result } from '../client';
import type { SaleRequest } from './mobile';
import { dthOutcome, readDthInfo } from './outcome';
import type { LoginPair } from '../types';
import type { DthCustomerInfo, RechargeOutcome, WireId } from './types';
import { amountForWire } from './wire';

// The operator list comes from the same call as the mobile one (service 2 for DTH).
export { fetchProvidersAndStates } from './mobile';

/** The subscriber records of a DTH number. */
export const checkDthInfo = ({
  mobile,
  password,
  number,
  provider_id,
}: LoginPair & { number: string; provider_id: WireId }): Promise<Result<DthCustomerInfo[]>> =>
  post(
    'bearer',
    '/api/android_app/check_dth_info',
    { mobile, password, number, provider_id },
    readDthInfo,
  );

/** A DTH sale (no circle). */
export const submitRecharge = ({
  mobile,
  password,
  number,
  provider_id,
  amount,
  service_id,
  path = 'app',
}: SaleRequest & { provider_id: WireId; service_id: number }): Promise<Result<RechargeOutcome>> =>
  post(
    'bearer',
    '/api/api_service/recharge',
    {
      username: mobile,
      password,
      number,
      provider_id: Number(provider_id),
      amount: amountForWire(amount),
      service_id,
      api_order_id: Date.now(),
      path,
    },
    (reply) => ok(dthOutcome(reply)),
  );
