import { ApiError, hasNoReply } from '../client';
import type {
  DthCustomerInfo,
  DthInfoResult,
  OfferItem,
  OffersResult,
  PlanCategory,
  PlanEntry,
  PlansResult,
  RechargeOutcome,
} from './types';

type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A lookup's `error` that means success: the number 0 or the text "0". */
export const isSuccessFlag = (error: unknown) => error === 0 || error === '0';

/** A text field that is present and not blank; numbers count as their text. */
export function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** What a failed request says for itself: the reply's error_msg, else the client's description. */
export function requestFailureMessage(error: unknown): string {
  const body = error instanceof ApiError && isRecord(error.body) ? error.body : undefined;
  const errorMsg =
    typeof body?.error_msg === 'string' && body.error_msg !== '' ? body.error_msg : undefined;
  return errorMsg ?? describeFailure(error) ?? 'Network Error';
}

/** The client's own description of a failure, without looking at the reply body. */
export function describeFailure(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

const SALE_FIELDS = [
  'status',
  'remark',
  'report_id',
  'number',
  'amount',
  'order_id',
  'operator_id',
  'commission',
] as const;

function copySaleFields(reply: Body): Omit<RechargeOutcome, 'type'> {
  const copied: Omit<RechargeOutcome, 'type'> = {};
  for (const field of SALE_FIELDS) {
    if (!(field in reply) || reply[field] === undefined) continue;
    const value = reply[field];
    switch (field) {
      case 'status':
        copied.status = String(value);
        break;
      case 'remark':
        if (typeof value === 'string' || typeof value === 'number') copied.remark = String(value);
        break;
      case 'commission':
        if (typeof value === 'string' || typeof value === 'number') copied.commission = value;
        break;
      default:
        copied[field] = value;
    }
  }
  return copied;
}

const saleStatus = (reply: unknown) => (isRecord(reply) ? reply.status : undefined);
const isAnsweredSale = (reply: unknown) =>
  ['Success', 'Pending', 'Failed'].includes(saleStatus(reply) as string);

/** Outcome of a mobile sale; the status comparison is exact, so "success" is not recognised. */
export function mobileOutcome(reply: unknown): RechargeOutcome {
  const status = saleStatus(reply);
  if (isRecord(reply) && (status === 'Success' || status === 'Pending')) {
    return { type: 'success', ...copySaleFields(reply) };
  }
  if (isRecord(reply) && status === 'Failed') {
    return {
      type: 'error',
      ...copySaleFields(reply),
      error_msg: nonEmptyText(reply.error_msg) ?? 'Recharge Failed',
    };
  }
  const errorMsg = isRecord(reply) ? nonEmptyText(reply.error_msg) : undefined;
  return { type: 'error', status: 'Failed', error_msg: errorMsg ?? 'Unknown response from server' };
}

/** Outcome of a mobile sale whose request failed: a failed outcome, never a raised error. */
export function mobileFailureOutcome(error: unknown): RechargeOutcome {
  const outcome: RechargeOutcome = {
    type: 'error',
    status: 'Failed',
    error_msg: requestFailureMessage(error),
  };
  return hasNoReply(error) ? { ...outcome, noReply: true } : outcome;
}

function withSaleDefaults(reply: Body): Omit<RechargeOutcome, 'type'> {
  const copied = copySaleFields(reply);
  return {
    ...copied,
    remark: nonEmptyText(copied.remark) ?? '',
    commission: nonEmptyText(copied.commission) === undefined ? '0.00' : copied.commission,
  };
}

/** Outcome of a DTH sale (and the base of a Google Play one). */
export function dthOutcome(reply: unknown): RechargeOutcome {
  const status = saleStatus(reply);
  if (isRecord(reply) && (status === 'Success' || status === 'Pending')) {
    return { type: 'success', ...withSaleDefaults(reply) };
  }
  if (isRecord(reply) && status === 'Failed') {
    return {
      type: 'error',
      ...withSaleDefaults(reply),
      error_msg: nonEmptyText(reply.error_msg) ?? 'Recharge Failed',
    };
  }
  const reason = isRecord(reply)
    ? (nonEmptyText(reply.error_msg) ?? nonEmptyText(reply.remark))
    : undefined;
  return { type: 'error', error_msg: reason ?? 'Unknown response from server' };
}

export function googlePlayOutcome(reply: unknown): RechargeOutcome {
  const outcome = dthOutcome(reply);
  if (!isRecord(reply) || !isAnsweredSale(reply)) return outcome;
  return {
    ...outcome,
    operatorname: nonEmptyText(reply.operatorname) ?? 'Google Play',
    redeemcode: nonEmptyText(reply.redeemcode) ?? 'N/A',
  };
}

function toOffer(element: unknown): OfferItem[] {
  if (!isRecord(element)) return [];
  return [{ rs: element.rs, desc: element.desc, validity: nonEmptyText(element.validity) ?? '' }];
}

export function offersFromReply(reply: unknown): OffersResult {
  const body = isRecord(reply) ? reply : {};
  return {
    error: body.error,
    error_msg: body.error_msg,
    my_data: Array.isArray(body.my_data) ? body.my_data.flatMap(toOffer) : [],
  };
}

export function offersFailure(error: unknown): OffersResult {
  return { error: '1', error_msg: describeFailure(error) ?? 'Network Error', my_data: [] };
}

const planEntries = (value: unknown): PlanEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is PlanEntry => isRecord(entry)) : [];

export function plansFromReply(reply: unknown): PlansResult {
  const data = isRecord(reply) ? reply.my_data : undefined;
  if (!isRecord(reply) || !isRecord(data)) {
    return { error: 1, error_msg: 'Invalid response from server', my_data: [] };
  }
  const categories: PlanCategory[] = Object.entries(data).map(([category, items]) => ({
    category,
    items: planEntries(items),
  }));
  return { error: reply.error ?? 1, error_msg: reply.error_msg ?? '', my_data: categories };
}

export function plansFailure(error: unknown): PlansResult {
  return { error: 1, error_msg: describeFailure(error) ?? 'Something went wrong', my_data: [] };
}

export function dthInfoFromReply(reply: unknown): DthInfoResult {
  const body = isRecord(reply) ? reply : {};
  const records = Array.isArray(body.my_data)
    ? body.my_data.filter((entry): entry is DthCustomerInfo => isRecord(entry))
    : [];
  return { ...body, my_data: records };
}

/** A lookup reply handed on as it came; a reply that is not an object reads as an empty envelope. */
export const envelopeOf = (reply: unknown): Body => (isRecord(reply) ? reply : {});

/** A lookup whose request failed, as an envelope with the failure's description. */
export const lookupFailure = (error: unknown) => ({
  error: '1',
  error_msg: describeFailure(error) ?? 'Network Error',
});
