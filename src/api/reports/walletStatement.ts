import { directRequest, parseJson } from '../client';
import type { WalletStatementEntry } from './types';

export const WALLET_STATEMENT_PATH = '/api/wallet/reports';

export type WalletStatementResult =
  | { kind: 'entries'; rows: WalletStatementEntry[] }
  /** The backend refused the login pair (HTTP 401): the session is over. */
  | { kind: 'signedOut' };

/**
 * The wallet statement of a date range, on the direct channel (no time-out). Never rejects:
 * a refused reply, no reply or a body that is not JSON read as no entries.
 */
export async function fetchWalletStatement(
  mobile: string,
  password: string,
  date_from: string,
  date_to: string,
): Promise<WalletStatementResult> {
  try {
    const answer = await directRequest(WALLET_STATEMENT_PATH, {
      body: { kind: 'json', value: { mobile, password, date_from, date_to } },
    });
    if (answer.status === 401) return { kind: 'signedOut' };
    const body = parseJson(answer.text);
    const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const rows = fields.status && Array.isArray(fields.data) ? fields.data : [];
    return {
      kind: 'entries',
      rows: rows.filter((row): row is WalletStatementEntry => !!row && typeof row === 'object'),
    };
  } catch {
    return { kind: 'entries', rows: [] };
  }
}
