import { backendOrigin } from '../config';
import { directRequest, parseJson } from './client';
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

export type HomeRefreshResult =
  | { kind: 'updated'; update: HomeUpdate }
  | { kind: 'failed'; title: string; message: string };

const NETWORK_FAILURE = {
  kind: 'failed',
  title: 'Network Error',
  message: 'Could not connect to server',
} as const;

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

/** Reads a refresh answer: the failure to show, or what it changes. */
export function interpretHomeAnswer(status: number, text: string): HomeRefreshResult {
  if (status < 200 || status > 299)
    return { kind: 'failed', title: 'Server Error', message: `HTTP Status ${status}` };
  const answer = parseJson(text);
  if (answer === undefined)
    return { kind: 'failed', title: 'Response Error', message: 'Invalid server response' };
  const fields = isObject(answer) ? answer : {};
  if (fields.error !== 0) {
    const message =
      typeof fields.error_msg === 'string' && fields.error_msg !== ''
        ? fields.error_msg
        : 'Unknown error';
    return { kind: 'failed', title: 'API Error', message };
  }
  const { wallet_balance: walletBalance, parent_id: parentId, announcement, sliders, upi } = fields;
  return {
    kind: 'updated',
    update: {
      walletBalance: isPresent(walletBalance)
        ? (walletBalance as SessionUser['wallet_balance'])
        : undefined,
      parentId: isPresent(parentId) ? (parentId as SessionUser['parent_id']) : undefined,
      announcement:
        typeof announcement === 'string' && announcement.trim() !== '' ? announcement : undefined,
      slides: Array.isArray(sliders) ? slideAddresses(sliders) : undefined,
      upi: isObject(upi) ? upiSettings(upi) : undefined,
    },
  };
}

/** POST the login pair as a form; never rejects. No timeout: the direct channel has none. */
export async function fetchHomeData(pair: LoginPair): Promise<HomeRefreshResult> {
  try {
    const answer = await directRequest(HOME_DATA_PATH, {
      body: {
        kind: 'form',
        fields: [
          ['mobile', pair.mobile],
          ['password', pair.password],
        ],
      },
    });
    return interpretHomeAnswer(answer.status, answer.text);
  } catch {
    return NETWORK_FAILURE;
  }
}

/** The record with the refreshed balance and parent account where the answer had them. */
export function applyHomeUpdate(record: SessionUser, update: HomeUpdate): SessionUser {
  const next: SessionUser = { ...record };
  if (update.walletBalance !== undefined) next.wallet_balance = update.walletBalance;
  if (update.parentId !== undefined) next.parent_id = update.parentId;
  return next;
}
