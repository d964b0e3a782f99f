import { ok, request, type Result } from '../client';
import type { DatedQuery } from './calls';
import type { WalletStatementEntry } from './types';

export const WALLET_STATEMENT_PATH = '/api/wallet/reports';

/**
 * The wallet statement of a date range, on the direct channel (no time-out). An answer of any
 * status but 401 is read for its entries (a refused or unreadable one has none); a 401 means
 * the backend refused the login pair: the session is over.
 */
export async function fetchWalletStatement({
  mobile,
  password,
  date_from,
  date_to,
}: DatedQuery): Promise<Result<WalletStatementEntry[]>> {
  const reply = await request('direct', {
    path: WALLET_STATEMENT_PATH,
    body: { kind: 'json', value: { mobile, password, date_from, date_to } },
  });
  if (reply.kind === 'noReply') return reply;
  if (reply.status === 401) return { kind: 'httpError', status: 401, body: reply.body };
  const body = reply.body;
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const rows = fields.status && Array.isArray(fields.data) ? fields.data : [];
  return ok(rows.filter((row): row is WalletStatementEntry => !!row && typeof row === 'object'));
}
