import { log } from '../platform/logger';
import { ApiClient, ApiError } from './client';
import type { SessionUser } from './types';

/** The backend's answer, passed on whole; only `status` and `active` are read here. */
export interface PanServiceStatus {
  status?: unknown;
  active?: unknown;
  [field: string]: unknown;
}

const fallback = (): PanServiceStatus => ({ status: false, active: false });

/**
 * Whether the retailer with this user id (null: nobody signed in) has an active PAN service;
 * never fails (any failure is the fallback).
 */
export async function checkPanService(userId: SessionUser['id'] | null): Promise<PanServiceStatus> {
  try {
    if (userId === null) return fallback();
    const answer = await ApiClient.post<unknown>('/api/pan/check-service', { user_id: userId });
    const body = answer.data;
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as PanServiceStatus)
      : fallback();
  } catch (error) {
    log.warn('PAN service check failed:', error instanceof Error ? error.message : String(error));
    return fallback();
  }
}

export const isPanServiceActive = (answer: PanServiceStatus) =>
  Boolean(answer.status && answer.active);

// ---- Service packs, applications and their history -------------------------------------
// Every call below goes through ApiClient and raises an ApiError on a failed request or a
// reply that is no JSON object; the screens catch and choose the text.

type Body = Record<string, unknown>;

const asRecord = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/** A reply body that is no JSON object is a failed call, not a refusal with no reason. */
function replyBody(data: unknown): Body {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as Body;
  throw new ApiError('The reply is not a JSON object');
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asWholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/** The backend's answer to a request it handled: accepted or not, and its reason. */
export interface PanAnswer {
  status: boolean;
  message: string;
}

const answerOf = (body: Body): PanAnswer => ({
  status: Boolean(body.status),
  message: asText(body.message),
});

export interface ServicePackEntry {
  id: number;
  name: string;
  price: string;
  description: string;
  validity_days: string;
  is_lifetime: unknown;
}

/** The packs on sale, in the order received; empty when refused or when the call fails. */
export async function fetchServicePacks(): Promise<ServicePackEntry[]> {
  try {
    const body = replyBody((await ApiClient.get<unknown>('/api/service-packs')).data);
    if (!body.status || !Array.isArray(body.data)) return [];
    return body.data.flatMap((item): ServicePackEntry[] => {
      const pack = asRecord(item);
      const id = asWholeNumber(pack.id);
      // A pack without an id cannot be bought or keyed; it is left out rather than shown broken.
      if (id === null) return [];
      return [
        {
          id,
          name: asText(pack.name),
          price: asText(pack.price),
          description: asText(pack.description),
          validity_days: asText(pack.validity_days),
          is_lifetime: pack.is_lifetime,
        },
      ];
    });
  } catch (error) {
    log.warn('Service pack list failed:', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** Only the number 1 marks a pack without end; "1" or true do not. */
export const validityText = (pack: Pick<ServicePackEntry, 'is_lifetime' | 'validity_days'>) =>
  pack.is_lifetime === 1 ? 'Lifetime Access' : `${pack.validity_days} Days`;

export async function buyServicePack(userId: unknown, packId: number): Promise<PanAnswer> {
  const answer = await ApiClient.post<unknown>('/api/service-pack/buy', {
    user_id: userId,
    pack_id: packId,
  });
  return answerOf(replyBody(answer.data));
}

export interface PanApplyRequest {
  user_id?: unknown;
  first_name: string;
  last_name: string;
  number: string;
  email: string;
  dob: string;
  gender: string;
  mode: string;
  type: string;
}

/** An accepted application carries the provider's page and its payload, both passed on unchanged. */
export type PanApplyAnswer =
  | { status: true; url: string; enc_data: string }
  | { status: false; message: string };

export async function applyForPan(request: PanApplyRequest): Promise<PanApplyAnswer> {
  const body = replyBody((await ApiClient.post<unknown>('/api/pan/apply', request)).data);
  const answer = answerOf(body);
  if (!answer.status) return { status: false, message: answer.message };
  if (typeof body.url !== 'string' || body.url === '') {
    throw new Error('The application answer has no provider address');
  }
  return {
    status: true,
    url: body.url,
    enc_data: typeof body.enc_data === 'string' ? body.enc_data : '',
  };
}

export interface PanHistoryEntry {
  id: string;
  order_id: string;
  provider_order_id: string;
  ack_no: string;
  first_name: string;
  last_name: string;
  mobile: string;
  app_type: string;
  app_mode: string;
  amount: string;
  created_at: string;
  status: string;
}

export type PanHistoryPage =
  | { status: true; rows: PanHistoryEntry[]; current_page: number; last_page: number }
  | { status: false };

const historyEntry = (item: unknown, index: number): PanHistoryEntry => {
  const row = asRecord(item);
  return {
    id: asText(row.id) || `row-${index}`,
    order_id: asText(row.order_id),
    provider_order_id: asText(row.provider_order_id),
    ack_no: asText(row.ack_no),
    first_name: asText(row.first_name),
    last_name: asText(row.last_name),
    mobile: asText(row.mobile),
    app_type: asText(row.app_type),
    app_mode: asText(row.app_mode),
    amount: asText(row.amount),
    created_at: asText(row.created_at),
    status: asText(row.status),
  };
};

export async function fetchPanHistory(
  userId: unknown,
  page: number,
  search: string,
): Promise<PanHistoryPage> {
  const body = replyBody(
    (
      await ApiClient.post<unknown>('/api/android_app/pan/history', {
        user_id: userId,
        page,
        search,
      })
    ).data,
  );
  const paged = asRecord(body.data);
  if (!body.status || !Array.isArray(paged.data)) return { status: false };
  const current = asWholeNumber(paged.current_page) ?? page;
  return {
    status: true,
    rows: paged.data.map(historyEntry),
    current_page: current,
    last_page: asWholeNumber(paged.last_page) ?? current,
  };
}

export type PanResumeAnswer = { status: true; url: string } | { status: false; message: string };

export async function resumePanApplication(orderId: string): Promise<PanResumeAnswer> {
  const body = replyBody(
    (await ApiClient.post<unknown>('/api/android_app/pan/resume', { order_id: orderId })).data,
  );
  const answer = answerOf(body);
  if (answer.status && typeof body.url === 'string' && body.url !== '') {
    return { status: true, url: body.url };
  }
  // Accepted but without an address is no resume either.
  return { status: false, message: answer.message };
}
