import { post, readErrorEnvelope, type Result } from './client';
import type { LoginPair } from './types';

/** One sale of the history report, with the backend's field names; any field may be missing. */
export interface HistoryEntry {
  id?: number | string;
  provider_logo?: string;
  provider_name?: string;
  service_name?: string;
  path?: string;
  number?: string;
  total_amount?: number | string;
  amount?: number | string;
  commission?: number | string;
  status?: string;
  created_at?: string;
  order_id?: string;
  operator_id?: string;
  outlet_name?: string;
  opening_balance?: number | string;
  closing_balance?: number | string;
}

export interface HistoryQuery extends LoginPair {
  /** Empty texts leave a side of the range open. */
  date_from: string;
  date_to: string;
  /** Only the sales of this number; empty for all. */
  number: string;
}

/** The retailer's sales: the reply's `reports` as sent (unchecked). */
export function getHistory({
  mobile,
  password,
  date_from,
  date_to,
  number,
}: HistoryQuery): Promise<Result<unknown>> {
  const body: Record<string, string> = { mobile, password, date_from, date_to };
  if (number !== '') body.number = number;
  return post('bearer', '/api/android_app/history_report', body, (reply) => {
    const envelope = readErrorEnvelope(reply);
    return envelope.kind === 'ok' ? { kind: 'ok', value: envelope.value.reports } : envelope;
  });
}

/** Raises a complaint about one sale; the subject goes as typed. Ok holds the backend's text. */
export const sendComplaint = ({
  mobile,
  password,
  id,
  subject,
}: LoginPair & { id: number | string; subject: string }): Promise<Result<string | undefined>> =>
  post(
    'bearer',
    '/api/android_app/send_complaint_submit',
    { mobile, password, id, subject },
    (reply) => {
      const envelope = readErrorEnvelope(reply);
      return envelope.kind === 'ok' ? { kind: 'ok', value: bodyMessage(envelope.value) } : envelope;
    },
  );

const bodyMessage = (body: Record<string, unknown>) =>
  typeof body.error_msg === 'string' ? body.error_msg : undefined;
