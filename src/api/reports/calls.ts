import {
  API_TIMEOUT_MS,
  ok,
  readReply,
  request,
  type Channel,
  type RequestSpec,
  type Result,
} from '../client';
import { log, replyBody } from '../../platform/logger';
import type { LoginPair } from '../types';

// The report calls hand the reply body back as it came (a body that is not JSON as its text);
// the screens judge it. A failure keeps the HTTP status and body for the screen's message.

export const REPORT_PATHS = {
  recharge: '/api/android_app/recharge_report',
  dayBook: '/api/android_app/day_book_reports',
  monthly: '/api/android_app/monthly_day_book_reports?type=monthly',
  lifetime: '/api/android_app/lifetime_day_book_reports?type=lifetime',
  fundRequests: '/api/android_app/fund_request_reports',
  complaints: '/api/android_app/complaint_reports',
  walletSummary: '/api/mywallet/summary',
} as const;

/**
 * Sends once; logs the status and the reply's shape (or the failure) under `label` unless it is
 * null. A report holds customers' numbers and bank details, so its content stays out of the log.
 */
async function call(
  label: string | null,
  channel: Channel,
  sent: RequestSpec,
): Promise<Result<unknown>> {
  const reply = await request(channel, sent);
  const result = readReply(reply, ok);
  if (label) {
    // Only the status and body: the request (with its password, or its address holding one)
    // stays out of the log.
    if (reply.kind === 'answered' && result.kind === 'ok')
      log.info(label, reply.status, replyBody(reply.body));
    else if (reply.kind === 'answered')
      log.warn(`${label} failed:`, reply.status, replyBody(reply.body));
    else log.warn(`${label} failed:`, 'Network', reply.message);
  }
  return result;
}

const json = (value: unknown): RequestSpec['body'] => ({ kind: 'json', value });

/** A dated report's query: the login pair and the range, "YYYY-MM-DD" each. */
export interface DatedQuery extends LoginPair {
  date_from: string;
  date_to: string;
}

export function getRechargeReport({
  mobile,
  password,
  date_from,
  date_to,
  number,
}: DatedQuery & { number?: string }) {
  const body: Record<string, string> = { mobile, password, date_from, date_to };
  if (number) body.number = number;
  return call('Recharge report:', 'bearer', { path: REPORT_PATHS.recharge, body: json(body) });
}

export const getDayBookReport = ({ mobile, password }: LoginPair) =>
  call('Day book report:', 'plain', {
    path: REPORT_PATHS.dayBook,
    body: json({ mobile, password }),
  });

export const getMonthlyReport = ({ mobile, password }: LoginPair) =>
  call('Monthly report:', 'plain', {
    path: REPORT_PATHS.monthly,
    body: json({ mobile, password }),
  });

export const getLifeTimeReport = ({ mobile, password }: LoginPair) =>
  call('Lifetime report:', 'plain', {
    path: REPORT_PATHS.lifetime,
    body: json({ mobile, password }),
  });

export const getOnlineAddMoneyReport = ({
  mobile,
  password,
  date_from,
  date_to,
  order_id,
}: DatedQuery & { order_id: string }) =>
  call('Fund request report:', 'bearer', {
    path: REPORT_PATHS.fundRequests,
    body: json({ mobile, password, date_from, date_to, order_id }),
  });

export const getComplaintReport = ({
  mobile,
  password,
  date_from,
  date_to,
  number,
}: DatedQuery & { number: string }) =>
  call(null, 'bearer', {
    path: REPORT_PATHS.complaints,
    body: json({ mobile, password, date_from, date_to, number }),
  });

/** A GET whose query carries the login pair; its address is never logged. */
export const getWalletSummary = ({ mobile, password }: LoginPair) =>
  call('Wallet summary:', 'plain', {
    method: 'GET',
    path: `${REPORT_PATHS.walletSummary}?mobile=${encodeURIComponent(mobile)}&password=${encodeURIComponent(password)}`,
    timeoutMs: API_TIMEOUT_MS,
  });
