import { t } from '../i18n';
import { objectBody, ok, post, readReply, request, type Result } from './client';
import type { SessionUser } from './types';

/** The backend's answer, passed on whole; only `status` and `active` are read here. */
export interface PanServiceStatus {
  status?: unknown;
  active?: unknown;
  [field: string]: unknown;
}

/** Whether the retailer with this user id has an active PAN service, as the backend says. */
export const checkPanService = ({
  userId,
}: {
  userId: SessionUser['id'];
}): Promise<Result<PanServiceStatus>> =>
  post('bearer', '/api/pan/check-service', { user_id: userId }, statusBody);

export const isPanServiceActive = (answer: PanServiceStatus) =>
  Boolean(answer.status && answer.active);

// ---- Service packs, applications and their history -------------------------------------
// Every call below is on the bearer channel; a reply body that is no JSON object is malformed.

type Body = Record<string, unknown>;

const asRecord = (value: unknown): Body => objectBody(value) ?? {};

/** A 2xx body in the status envelope, as a record. */
function statusBody(data: unknown, status: number): Result<Body> {
  const body = objectBody(data);
  return body ? ok(body) : { kind: 'malformed', status, body: data };
}

/** The status envelope's refusal: `status` not true, with its `message`. */
const refusal = (body: Body): Result<never> => ({
  kind: 'refused',
  message: asText(body.message),
  body,
});

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asWholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

export interface ServicePackEntry {
  id: number;
  name: string;
  price: string;
  description: string;
  validity_days: string;
  is_lifetime: unknown;
}

/** The packs on sale, in the order received; a refusal or a list that is none has no packs. */
export async function fetchServicePacks(): Promise<Result<ServicePackEntry[]>> {
  const result = readReply(
    await request('bearer', { method: 'GET', path: '/api/service-packs' }),
    statusBody,
  );
  if (result.kind !== 'ok') return result;
  const body = result.value;
  if (!body.status || !Array.isArray(body.data)) return refusal(body);
  return ok(
    body.data.flatMap((item): ServicePackEntry[] => {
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
    }),
  );
}

/** Only the number 1 marks a pack without end; "1" or true do not. */
export const validityText = (pack: Pick<ServicePackEntry, 'is_lifetime' | 'validity_days'>) =>
  pack.is_lifetime === 1
    ? t('calls.lifetimeAccess')
    : t('calls.validityDays', { days: pack.validity_days });

/** Ok holds the backend's message. */
export async function buyServicePack({
  userId,
  packId,
}: {
  userId: unknown;
  packId: number;
}): Promise<Result<string>> {
  const result = await post(
    'bearer',
    '/api/service-pack/buy',
    { user_id: userId, pack_id: packId },
    statusBody,
  );
  if (result.kind !== 'ok') return result;
  return result.value.status ? ok(asText(result.value.message)) : refusal(result.value);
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
export interface PanApplyAnswer {
  url: string;
  enc_data: string;
}

export const applyForPan = (request: PanApplyRequest): Promise<Result<PanApplyAnswer>> =>
  post('bearer', '/api/pan/apply', request, (data, status) => {
    const body = objectBody(data);
    if (!body) return { kind: 'malformed', status, body: data };
    if (!body.status) return refusal(body);
    // Accepted without the provider's address: nothing the app can open.
    if (typeof body.url !== 'string' || body.url === '') return { kind: 'malformed', status, body };
    return ok({ url: body.url, enc_data: typeof body.enc_data === 'string' ? body.enc_data : '' });
  });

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

export interface PanHistoryPage {
  rows: PanHistoryEntry[];
  current_page: number;
  last_page: number;
}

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

export async function fetchPanHistory({
  userId,
  page,
  search,
}: {
  userId: unknown;
  page: number;
  search: string;
}): Promise<Result<PanHistoryPage>> {
  const result = await post(
    'bearer',
    '/api/android_app/pan/history',
    { user_id: userId, page, search },
    statusBody,
  );
  if (result.kind !== 'ok') return result;
  const body = result.value;
  const paged = asRecord(body.data);
  if (!body.status || !Array.isArray(paged.data)) return refusal(body);
  const current = asWholeNumber(paged.current_page) ?? page;
  return ok({
    rows: paged.data.map(historyEntry),
    current_page: current,
    last_page: asWholeNumber(paged.last_page) ?? current,
  });
}

/** Ok holds the provider's address to resume at. */
export async function resumePanApplication({
  orderId,
}: {
  orderId: string;
}): Promise<Result<string>> {
  const result = await post(
    'bearer',
    '/api/android_app/pan/resume',
    { order_id: orderId },
    statusBody,
  );
  if (result.kind !== 'ok') return result;
  const body = result.value;
  // Accepted but without an address is no resume either.
  if (body.status && typeof body.url === 'string' && body.url !== '') return ok(body.url);
  return refusal(body);
}
