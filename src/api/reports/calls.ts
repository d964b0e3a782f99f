import { ApiClient, ApiError, API_TIMEOUT_MS, plainClient, toApiError } from '../client';
import { backendOrigin } from '../../config';
import { log, replyBody } from '../../platform/logger';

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

type Send = () => Promise<{ status: number; data: unknown }>;

/**
 * Sends once; logs the status and the reply's shape (or the failure) under `label` unless it is
 * null. A report holds customers' numbers and bank details, so its content stays out of the log.
 */
async function call(label: string | null, send: Send): Promise<unknown> {
  try {
    const reply = await send();
    if (label) log.info(label, reply.status, replyBody(reply.data));
    return reply.data;
  } catch (error) {
    const failure = toApiError(error);
    // Only the status and body: the request (with its password, or its address holding one)
    // stays out of the log.
    if (label)
      log.warn(
        `${label} failed:`,
        failure.status ?? failure.code ?? 'Network',
        replyBody(failure.body),
      );
    throw failure;
  }
}

const postJson = (path: string, body: Record<string, string>) => () =>
  plainClient.post(`${backendOrigin}${path}`, body, {
    headers: { 'Content-Type': 'application/json' },
  });

export function getRechargeReport(
  mobile: string,
  password: string,
  date_from: string,
  date_to: string,
  number?: string,
): Promise<unknown> {
  const body: Record<string, string> = { mobile, password, date_from, date_to };
  if (number) body.number = number;
  return call('Recharge report:', () => ApiClient.post(REPORT_PATHS.recharge, body));
}

export const getDayBookReport = (mobile: string, password: string) =>
  call('Day book report:', postJson(REPORT_PATHS.dayBook, { mobile, password }));

export const getMonthlyReport = (mobile: string, password: string) =>
  call('Monthly report:', postJson(REPORT_PATHS.monthly, { mobile, password }));

export const getLifeTimeReport = (mobile: string, password: string) =>
  call('Lifetime report:', postJson(REPORT_PATHS.lifetime, { mobile, password }));

export const getOnlineAddMoneyReport = (
  mobile: string,
  password: string,
  date_from: string,
  date_to: string,
  order_id: string,
) =>
  call('Fund request report:', () =>
    ApiClient.post(REPORT_PATHS.fundRequests, { mobile, password, date_from, date_to, order_id }),
  );

export const getComplaintReport = (
  mobile: string,
  password: string,
  date_from: string,
  date_to: string,
  number: string,
) =>
  call(null, () =>
    ApiClient.post(REPORT_PATHS.complaints, { mobile, password, date_from, date_to, number }),
  );

/** A GET whose query carries the login pair; its address is never logged. */
export const getWalletSummary = (mobile: string, password: string) =>
  call('Wallet summary:', () =>
    plainClient.get(
      `${backendOrigin}${REPORT_PATHS.walletSummary}?mobile=${encodeURIComponent(mobile)}&password=${encodeURIComponent(password)}`,
      { timeout: API_TIMEOUT_MS },
    ),
  );

/** The {status} of a failed call's message: the HTTP status, or "Network" when no reply came. */
export function failureStatus(error: unknown): string {
  return error instanceof ApiError && error.status !== undefined ? String(error.status) : 'Network';
}
