import {
  envelopeOf,
  lookupFailure,
  mobileFailureOutcome,
  mobileOutcome,
  offersFailure,
  offersFromReply,
  plansFailure,
  plansFromReply,
} from './outcome';
import type {
  NumberCheckReply,
  OffersResult,
  PlansResult,
  ProvidersReply,
  RechargeOutcome,
  WireId,
} from './types';
import { amountForWire, post } from './wire';

/** Operator and circle of a customer number. The customer number comes first. */
export async function checkMobileNumber(
  number: string,
  mobile: string,
  password: string,
  service_id: number = 1,
): Promise<NumberCheckReply> {
  try {
    return envelopeOf(
      await post('/api/android_app/check_mobile_number', { mobile, password, number, service_id }),
    );
  } catch (error) {
    return lookupFailure(error);
  }
}

export async function fetchOffers(
  mobile: string,
  password: string,
  number: string,
  provider_id: number,
  circle_id: number,
  service_id: number = 1,
): Promise<OffersResult> {
  try {
    return offersFromReply(
      await post('/api/android_app/check_roffer_fatch', {
        mobile,
        password,
        number,
        provider_id,
        circle_id,
        service_id,
      }),
    );
  } catch (error) {
    return offersFailure(error);
  }
}

/** Tariff plans; the circle goes as `state_id` here, unlike the offers. */
export async function fetchPlans(
  mobile: string,
  password: string,
  number: string,
  provider_id: number,
  state_id: number,
  service_id: number = 1,
): Promise<PlansResult> {
  try {
    return plansFromReply(
      await post('/api/android_app/check_plan_fatch', {
        mobile,
        password,
        number,
        provider_id,
        state_id,
        service_id,
      }),
    );
  } catch (error) {
    return plansFailure(error);
  }
}

export async function fetchProvidersAndStates(
  mobile: string,
  password: string,
  service_id: number = 1,
): Promise<ProvidersReply> {
  try {
    return envelopeOf(await post('/api/android_app/provider', { mobile, password, service_id }));
  } catch (error) {
    return lookupFailure(error);
  }
}

/** A mobile prepaid sale. Never raises: a failed request is a failed outcome. */
export async function submitRecharge(
  username: string,
  password: string,
  number: string,
  provider_id: WireId,
  circle_id: WireId,
  amount: string | number,
  service_id: number = 1,
  path: string = 'app',
): Promise<RechargeOutcome> {
  try {
    const reply = await post('/api/api_service/recharge', {
      username,
      password,
      number,
      provider_id: Number(provider_id),
      circle_id: Number(circle_id),
      amount: amountForWire(amount),
      service_id,
      api_order_id: Date.now(),
      path,
    });
    return mobileOutcome(reply);
  } catch (error) {
    return mobileFailureOutcome(error);
  }
}
