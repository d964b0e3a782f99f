import { ApiClient } from '../client';
import { requestFailureMessage } from './outcome';

/** POSTs a JSON body through ApiClient and hands back the reply body. */
export async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await ApiClient.post<unknown>(path, body);
  return answer.data;
}

/** As post, but a failed request raises an Error carrying the reply's error_msg or the description. */
export async function postOrRaise(path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    return await post(path, body);
  } catch (error) {
    throw new Error(requestFailureMessage(error));
  }
}

/** The amount as a JSON number; a text that does not read as one goes as typed, for the backend to refuse. */
export function amountForWire(amount: string | number): number | string {
  if (typeof amount === 'number') return amount;
  const parsed = Number(amount.trim());
  return amount.trim() !== '' && Number.isFinite(parsed) ? parsed : amount;
}
