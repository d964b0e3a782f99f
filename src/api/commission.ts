import { ok, post, type Result } from './client';
import type { LoginPair } from './types';

/** One rate of the commission scheme, with the backend's field names. */
export interface CommissionEntry {
  service_name?: string;
  provider_name?: string;
  provider_logo?: string;
  amount_type?: string;
  amount_value?: number | string;
}

/** The retailer's commission rates, as the reply's `commission` holds them (unchecked). */
export const fetchCommission = ({ mobile, password }: LoginPair): Promise<Result<unknown>> =>
  post('bearer', '/api/android_app/my_commission', { mobile, password }, (reply) =>
    ok(
      typeof reply === 'object' && reply !== null
        ? (reply as { commission?: unknown }).commission
        : undefined,
    ),
  );
