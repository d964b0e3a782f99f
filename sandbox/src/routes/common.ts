import type { FastifyRequest } from 'fastify';
import type { Account, Accounts } from '../accounts';
import { badInput } from '../lib/envelope';
import { isCalendarDate } from '../lib/dates';
import { text, type Fields } from '../lib/input';

/** The login pair that most calls carry as `mobile` and `password`. */
export function signInWithPair(
  accounts: Accounts,
  request: FastifyRequest,
  f: Fields,
): Promise<Account> {
  return accounts.authenticate(
    request,
    text(f, 'mobile', { label: 'Mobile number' }),
    text(f, 'password', { label: 'Password', trim: false, max: 128 }),
  );
}

export interface DateRange {
  from: string;
  to: string;
}

/** An empty end leaves the range open on that side; dates are "YYYY-MM-DD". */
export function dateRange(f: Fields): DateRange {
  const read = (name: string, open: string) => {
    const value = text(f, name, { required: false, max: 10 });
    if (value === '') return open;
    if (!isCalendarDate(value)) throw badInput(`${name} must be a date written YYYY-MM-DD`);
    return value;
  };
  const range = { from: read('date_from', '0000-00-00'), to: read('date_to', '9999-12-31') };
  if (range.from > range.to) throw badInput('date_from must not be after date_to');
  return range;
}
