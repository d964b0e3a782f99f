/*
 * Turns unchecked reply bodies into the results that the recharge calls hand back. Sale readers
 * return an outcome for any input: they look at the exact `status`, copy the known fields and fill
 * in texts where they are missing. Lookup readers go through a common envelope check on `error`
 * and then pick the list out of `my_data`, dropping elements that are not objects. Nothing is kept
 * between calls.
 */
import { t } from '../../i18n';
import type { Result } from '../client';
import type {
  DthCustomerInfo,
  LookupEnvelope,
  OfferItem,
  PlanCategory,
  PlanEntry,
  RechargeOutcome,
} from './types';

type Body = Record<string, unknown>;

/**
 * The null test is needed because `typeof null` is 'object'; arrays are excluded so that a list is
 * not read as a body with fields.
 */
export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A lookup's `error` that means success: the number 0 or the text "0". */
export const isSuccessFlag = (error: unknown) => error === 0 || error === '0';

/** A text field that is present and not blank; numbers count as their text. */
export function nonEmptyText(value: unknown): string | undefined {
  // 0 counts as present and gives '0', while NaN and the infinities fall through to undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Trimming serves only the blank test; the text is returned with its spaces.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * The only reply fields a sale outcome copies. `error_msg` is absent because the failure branches
 * set it themselves.
 */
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
    // Leaves absent fields off the copy instead of setting them to undefined, so callers can still
    // tell them apart with `in`.
    if (!(field in reply) || reply[field] === undefined) continue;
    const value = reply[field];
    switch (field) {
      case 'status':
        copied.status = String(value);
        break;
      case 'remark':
        // Other types are dropped, so a null or object remark never turns into text such as
        // '[object Object]'.
        if (typeof value === 'string' || typeof value === 'number') copied.remark = String(value);
        break;
      case 'commission':
        if (typeof value === 'string' || typeof value === 'number') copied.commission = value;
        break;
      default:
        // These fields are copied without a type check and may hold any value, null included.
        copied[field] = value;
    }
  }
  return copied;
}

const saleStatus = (reply: unknown) => (isRecord(reply) ? reply.status : undefined);
/**
 * The cast only satisfies the compiler: a missing or non-text status matches none of the three
 * names.
 */
const isAnsweredSale = (reply: unknown) =>
  ['Success', 'Pending', 'Failed'].includes(saleStatus(reply) as string);

/** Outcome of a mobile sale; the status comparison is exact, so "success" is not recognised. */
export function mobileOutcome(reply: unknown): RechargeOutcome {
  const status = saleStatus(reply);
  if (isRecord(reply) && (status === 'Success' || status === 'Pending')) {
    return { type: 'success', ...copySaleFields(reply) };
  }
  if (isRecord(reply) && status === 'Failed') {
    // `error_msg` comes after the spread and is always set, so a failed sale has a text to show.
    return {
      type: 'error',
      ...copySaleFields(reply),
      error_msg: nonEmptyText(reply.error_msg) ?? t('calls.rechargeFailed'),
    };
  }
  const errorMsg = isRecord(reply) ? nonEmptyText(reply.error_msg) : undefined;
  return { type: 'error', status: 'Failed', error_msg: errorMsg ?? t('calls.unknownResponse') };
}

/**
 * The defaults follow the spread so that they replace blank values. A remark 5 becomes '5' and a
 * blank commission '0.00', but a commission of 0 counts as present and stays the number 0.
 */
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
      error_msg: nonEmptyText(reply.error_msg) ?? t('calls.rechargeFailed'),
    };
  }
  // The remark serves as the reason only when `error_msg` is blank. The outcome carries no
  // `status`, unlike the mobile one.
  const reason = isRecord(reply)
    ? (nonEmptyText(reply.error_msg) ?? nonEmptyText(reply.remark))
    : undefined;
  return { type: 'error', error_msg: reason ?? t('calls.unknownResponse') };
}

export function googlePlayOutcome(reply: unknown): RechargeOutcome {
  const outcome = dthOutcome(reply);
  // Unrecognised replies keep the plain DTH error, without an operator name or redeem code.
  if (!isRecord(reply) || !isAnsweredSale(reply)) return outcome;
  return {
    ...outcome,
    operatorname: nonEmptyText(reply.operatorname) ?? 'Google Play',
    redeemcode: nonEmptyText(reply.redeemcode) ?? 'N/A',
  };
}

/** A lookup's answer in the error envelope: the body itself when `error` says success. */
export function readEnvelope<T extends LookupEnvelope>(reply: unknown): Result<T> {
  // A non-object reply becomes an empty body, which has no success flag and is therefore refused.
  const body = isRecord(reply) ? reply : {};
  return isSuccessFlag(body.error)
    ? { kind: 'ok', value: body as T }
    : { kind: 'refused', message: nonEmptyText(body.error_msg), body };
}

/**
 * Returns a list of one or none so that `flatMap` can shape and filter in a single pass.
 */
function toOffer(element: unknown): OfferItem[] {
  if (!isRecord(element)) return [];
  return [{ rs: element.rs, desc: element.desc, validity: nonEmptyText(element.validity) ?? '' }];
}

/** A list a lookup found, with the backend's text (said when the list is empty). */
export interface FoundList<T> {
  items: T[];
  message: string | undefined;
}

export function readOffers(reply: unknown): Result<FoundList<OfferItem>> {
  const envelope = readEnvelope(reply);
  // A refusal is passed on unchanged, before `my_data` is looked at.
  if (envelope.kind !== 'ok') return envelope;
  const data = envelope.value.my_data;
  return {
    kind: 'ok',
    value: {
      items: Array.isArray(data) ? data.flatMap(toOffer) : [],
      message: nonEmptyText(envelope.value.error_msg),
    },
  };
}

/**
 * Filters without reshaping, so entries keep all their fields; a category that is not a list
 * becomes empty but is still listed.
 */
const planEntries = (value: unknown): PlanEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is PlanEntry => isRecord(entry)) : [];

/** `my_data` maps category names to plan lists, in the order received. */
export function readPlans(reply: unknown): Result<FoundList<PlanCategory>> {
  const data = isRecord(reply) ? reply.my_data : undefined;
  // The data is checked before `error`, so a reply such as `{ error: 1 }` without `my_data` gets
  // the invalid-response text, with the raw reply as its body.
  if (!isRecord(reply) || !isRecord(data)) {
    return { kind: 'refused', message: t('calls.invalidResponse'), body: reply };
  }
  const envelope = readEnvelope(reply);
  if (envelope.kind !== 'ok') return envelope;
  return {
    kind: 'ok',
    value: {
      items: Object.entries(data).map(([category, items]) => ({
        category,
        items: planEntries(items),
      })),
      message: nonEmptyText(envelope.value.error_msg),
    },
  };
}

export function readDthInfo(reply: unknown): Result<DthCustomerInfo[]> {
  const envelope = readEnvelope(reply);
  if (envelope.kind !== 'ok') return envelope;
  // Anything but an array counts as no records, so success with an empty list is possible.
  const data = envelope.value.my_data;
  return {
    kind: 'ok',
    value: Array.isArray(data)
      ? data.filter((entry): entry is DthCustomerInfo => isRecord(entry))
      : [],
  };
}
