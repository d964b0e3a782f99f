import { ApiClient } from './client';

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

/** The history reply as sent: `error` (0 = success), `error_msg`, `reports`. Not checked here. */
export type HistoryReply = { error?: unknown; error_msg?: unknown; reports?: unknown };

/** The complaint reply as sent: `error` (0 = success) and the text to show either way. */
export type ComplaintReply = { error?: unknown; error_msg?: unknown };

const asReply = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};

/**
 * The retailer's sales between two dates (empty texts leave a side open), only those of
 * `number` when one is given. A failed request is raised as the client's ApiError.
 */
export async function getHistory(
  mobile: string,
  password: string,
  date_from: string,
  date_to: string,
  number: string,
): Promise<HistoryReply> {
  const body: Record<string, string> = { mobile, password, date_from, date_to };
  if (number !== '') body.number = number;
  const { data } = await ApiClient.post<unknown>('/api/android_app/history_report', body);
  return asReply(data);
}

/** Raises a complaint about one sale; the subject goes as typed. A failed request is raised. */
export async function sendComplaint(
  mobile: string,
  password: string,
  id: number | string,
  subject: string,
): Promise<ComplaintReply> {
  const { data } = await ApiClient.post<unknown>('/api/android_app/send_complaint_submit', {
    mobile,
    password,
    id,
    subject,
  });
  return asReply(data);
}
