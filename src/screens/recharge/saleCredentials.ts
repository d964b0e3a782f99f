import type { SessionUser } from '../../session/types';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The pair the sale screens send: the registered mobile number, and the password or, when the
 * record has none, its api token in the password's place. Empty texts when the record lacks them.
 */
export function saleCredentials(user: SessionUser): { mobile: string; password: string } {
  return {
    mobile: text(user.mobile_number),
    password: text(user.password) || text(user.api_token),
  };
}
