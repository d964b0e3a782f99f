import { ApiClient } from './client';

/** One rate of the commission scheme, with the backend's field names. */
export interface CommissionEntry {
  service_name?: string;
  provider_name?: string;
  provider_logo?: string;
  amount_type?: string;
  amount_value?: number | string;
}

/** The retailer's commission rates, as the reply's `commission` holds them (unchecked). Raises on a failed request. */
export async function fetchCommission(mobile: string, password: string): Promise<unknown> {
  const { data } = await ApiClient.post<unknown>('/api/android_app/my_commission', {
    mobile,
    password,
  });
  return typeof data === 'object' && data !== null
    ? (data as { commission?: unknown }).commission
    : undefined;
}
