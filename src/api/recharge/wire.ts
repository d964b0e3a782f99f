import { ApiClient, hasNoReply } from '../client';
import { requestFailureMessage } from './outcome';

/** A failed request as the raising calls report it: the message, and whether any answer came. */
export class RequestFailure extends Error {
  readonly noReply: boolean;

  constructor(message: string, noReply: boolean) {
    super(message);
    this.name = 'RequestFailure';
    this.noReply = noReply;
  }
}

/** POSTs a JSON body through ApiClient and hands back the reply body. */
export async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await ApiClient.post<unknown>(path, body);
  return answer.data;
}

/** As post, but a failed request raises a RequestFailure carrying the reply's error_msg or the description. */
export async function postOrRaise(path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    return await post(path, body);
  } catch (error) {
    throw new RequestFailure(requestFailureMessage(error), hasNoReply(error));
  }
}

/** The amount as a JSON number; a text that does not read as one goes as typed, for the backend to refuse. */
export function amountForWire(amount: string | number): number | string {
  if (typeof amount === 'number') return amount;
  const parsed = Number(amount.trim());
  return amount.trim() !== '' && Number.isFinite(parsed) ? parsed : amount;
}
