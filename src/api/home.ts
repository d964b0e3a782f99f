import { backendOrigin } from '../config';
import { t } from '../i18n';
import { ok, parseJson, request, type Failure, type Reply, type Result } from './client';
import type { LoginPair, SessionUser } from './types';

export const HOME_DATA_PATH = '/api/android_app/pos_home_data';

export interface UpiSettings {
  status?: string;
  upiId?: string;
  minimumAmount?: string;
}

/** What a successful refresh changes; a field left undefined keeps what Home already shows. */
export interface HomeUpdate {
  walletBalance?: SessionUser['wallet_balance'];
  parentId?: SessionUser['parent_id'];
  announcement?: string;
  slides?: string[];
  upi?: UpiSettings;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The slider picture address for an entry's file name; entries without one are skipped. */
function slideAddresses(sliders: unknown[]): string[] {
  return sliders.flatMap((entry) => {
    const image = isObject(entry) ? entry.image : undefined;
    return (typeof image === 'string' && image.trim() !== '') || typeof image === 'number'
      ? [`${backendOrigin}/slider_image/${image}`]
      : [];
  });
}

function upiSettings(upi: Record<string, unknown>): UpiSettings {
  return {
    status: isPresent(upi.status) ? String(upi.status) : undefined,
    upiId: isPresent(upi.upi_id) ? String(upi.upi_id) : undefined,
    minimumAmount: isPresent(upi.minimum_amount) ? String(upi.minimum_amount) : undefined,
  };
}

/** What a refresh answer changes; the status is looked at first, then the envelope. */
function readHomeAnswer(reply: Reply): Result<HomeUpdate> {
  if (reply.kind === 'noReply') return reply;
  if (!reply.ok) return { kind: 'httpError', status: reply.status, body: reply.body };
  if (parseJson(reply.text) === undefined)
    return { kind: 'malformed', status: reply.status, body: reply.body };
  const fields = isObject(reply.body) ? reply.body : {};
  if (fields.error !== 0) {
    const message =
      typeof fields.error_msg === 'string' && fields.error_msg !== ''
        ? fields.error_msg
        : undefined;
    return { kind: 'refused', message, body: reply.body };
  }
  const { wallet_balance: walletBalance, parent_id: parentId, announcement, sliders, upi } = fields;
  return ok({
    walletBalance: isPresent(walletBalance)
      ? (walletBalance as SessionUser['wallet_balance'])
      : undefined,
    parentId: isPresent(parentId) ? (parentId as SessionUser['parent_id']) : undefined,
    announcement:
      typeof announcement === 'string' && announcement.trim() !== '' ? announcement : undefined,
    slides: Array.isArray(sliders) ? slideAddresses(sliders) : undefined,
    upi: isObject(upi) ? upiSettings(upi) : undefined,
  });
}

/** The alert of a failed refresh: title and message. */
export function homeFailureAlert(failure: Failure): [title: string, message: string] {
  switch (failure.kind) {
    case 'noReply':
      return [t('common.networkError'), t('calls.couldNotConnect')];
    case 'httpError':
      return [t('common.serverError'), t('calls.httpStatus', { status: failure.status })];
    case 'malformed':
      return [t('calls.responseError'), t('calls.invalidServerResponse')];
    case 'refused':
      return [t('calls.apiError'), failure.message ?? t('calls.unknownError')];
  }
}

/** POST the login pair as a form. No timeout: the direct channel has none. */
export async function fetchHomeData({ mobile, password }: LoginPair): Promise<Result<HomeUpdate>> {
  return readHomeAnswer(
    await request('direct', {
      path: HOME_DATA_PATH,
      body: {
        kind: 'form',
        fields: [
          ['mobile', mobile],
          ['password', password],
        ],
      },
    }),
  );
}

/** The record with the refreshed balance and parent account where the answer had them. */
export function applyHomeUpdate(record: SessionUser, update: HomeUpdate): SessionUser {
  const next: SessionUser = { ...record };
  if (update.walletBalance !== undefined) next.wallet_balance = update.walletBalance;
  if (update.parentId !== undefined) next.parent_id = update.parentId;
  return next;
}
