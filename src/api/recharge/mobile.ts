import { ok, post, type Result } from '../client';
import { mobileOutcome, readEnvelope, readOffers, readPlans, type FoundList } from './outcome';
import type {
  NumberCheckReply,
  OfferItem,
  PlanCategory,
  ProvidersReply,
  RechargeOutcome,
  WireId,
} from './types';
import { amountForWire } from './wire';
import type { LoginPair } from '../types';

/** A lookup for one customer number. */
export interface NumberLookup extends LoginPair {
  number: string;
  /** 1 (mobile prepaid) unless given. */
  service_id?: number;
}

/** Operator and circle of a customer number (the reply's `provider_id`, `state_id`). */
export const checkMobileNumber = ({ mobile, password, number, service_id = 1 }: NumberLookup) =>
  post<NumberCheckReply>(
    'bearer',
    '/api/android_app/check_mobile_number',
    { mobile, password, number, service_id },
    readEnvelope,
  );

export const fetchOffers = ({
  mobile,
  password,
  number,
  provider_id,
  circle_id,
  service_id = 1,
}: NumberLookup & { provider_id: number; circle_id: number }): Promise<
  Result<FoundList<OfferItem>>
> =>
  post(
    'bearer',
    '/api/android_app/check_roffer_fatch',
    { mobile, password, number, provider_id, circle_id, service_id },
    readOffers,
  );

/** Tariff plans; the circle goes as `state_id` here, unlike the offers. */
export const fetchPlans = ({
  mobile,
  password,
  number,
  provider_id,
  state_id,
  service_id = 1,
}: NumberLookup & { provider_id: number; state_id: number }): Promise<
  Result<FoundList<PlanCategory>>
> =>
  post(
    'bearer',
    '/api/android_app/check_plan_fatch',
    { mobile, password, number, provider_id, state_id, service_id },
    readPlans,
  );

/** The operator and circle lists of a service (2 for DTH). */
export const fetchProvidersAndStates = ({
  mobile,
  password,
  service_id = 1,
}: LoginPair & { service_id?: number }) =>
  post<ProvidersReply>(
    'bearer',
    '/api/android_app/provider',
    { mobile, password, service_id },
    readEnvelope,
  );

/** What every sale sends (`mobile` goes as `username`): who sells, to which number, how much, and the sale's `path`. */
export interface SaleRequest extends LoginPair {
  number: string;
  amount: string | number;
  /** "app" unless given ("googleplay" for a Google Play sale). */
  path?: string;
}

export interface MobileSaleRequest extends SaleRequest {
  provider_id: WireId;
  circle_id: WireId;
  service_id?: number;
}

/** A mobile prepaid sale. The outcome of any answer with a 2xx status. */
export const submitRecharge = ({
  mobile,
  password,
  number,
  provider_id,
  circle_id,
  amount,
  service_id = 1,
  path = 'app',
}: MobileSaleRequest): Promise<Result<RechargeOutcome>> =>
  post(
    'bearer',
    '/api/api_service/recharge',
    {
      username: mobile,
      password,
      number,
      provider_id: Number(provider_id),
      circle_id: Number(circle_id),
      amount: amountForWire(amount),
      service_id,
      api_order_id: Date.now(),
      path,
    },
    (reply) => ok(mobileOutcome(reply)),
  );
