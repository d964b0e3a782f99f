import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_BACKEND_ORIGIN } from './ports';

export const DEMO = { mobile: '9876543210', password: 'Demo@1234', outlet: 'Korvana Demo Store' };

/** A JSON POST to the backend that must succeed; its reply. */
export async function backendPost<T = Record<string, unknown>>(
  request: APIRequestContext,
  path: string,
  data: object = {},
): Promise<T> {
  const response = await request.post(`${E2E_BACKEND_ORIGIN}${path}`, { data });
  expect(response.ok(), await response.text()).toBeTruthy();
  return (await response.json()) as T;
}

/** Calls a sandbox-only route that sets up a journey's state. */
export function sandbox(request: APIRequestContext, path: string, data: object = {}) {
  // Callers read the fields of their own route's reply.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return backendPost<any>(request, path, data);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the reports send it: YYYY-MM-DD in local time. */
export const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** A sale of the demo retailer, made through the backend's API. */
export const sellByApi = (
  request: APIRequestContext,
  number: string,
  amount: number,
  order: string,
) =>
  backendPost<{ status: string }>(request, '/api/api_service/recharge', {
    username: DEMO.mobile,
    password: DEMO.password,
    number,
    provider_id: 1,
    circle_id: 1,
    amount,
    service_id: 1,
    api_order_id: order,
    path: 'e2e',
  });

export type ReportRow = Record<string, string | number>;
/** Today's recharge report of a retailer, as the backend answers it. */
export const todaysSales = (request: APIRequestContext, who = DEMO) => {
  const today = dayText(new Date());
  return backendPost<{ reports: ReportRow[] }>(request, '/api/android_app/recharge_report', {
    mobile: who.mobile,
    password: who.password,
    date_from: today,
    date_to: today,
  });
};

/** A complaint on today's sale to `number` and a fund request, so that their reports have rows. */
export async function complainAndRequestFunds(request: APIRequestContext, number: string) {
  const sale = (await todaysSales(request)).reports.find((row) => row.number === number)!;
  await backendPost(request, '/api/android_app/send_complaint_submit', {
    ...DEMO,
    id: sale.id,
    subject: 'Recharge not received',
  });
  const fund = await request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/fund_request`, {
    multipart: {
      mobile: DEMO.mobile,
      password: DEMO.password,
      bank_id: '1',
      transfer_mode: 'IMPS',
      amount: '1500',
      remark: 'Counter cash',
      transaction_number: `UTR${Date.now()}`,
    },
  });
  expect(fund.ok(), await fund.text()).toBeTruthy();
}

export const setBalance = (request: APIRequestContext, mobile: string, balance: string) =>
  sandbox(request, `/sandbox/accounts/${mobile}/balance`, { balance });

/** The in-app alert dialog, found by its title. */
export function alertDialog(page: Page, title: string) {
  return page.getByTestId('alert-dialog').filter({ hasText: title });
}

export async function signIn(page: Page, mobile = DEMO.mobile, password = DEMO.password) {
  await page.goto('/');
  await page.getByPlaceholder('Mobile Number').fill(mobile);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in, accepts the welcome and waits for the Home tab. */
export async function signInToHome(page: Page, mobile = DEMO.mobile, password = DEMO.password) {
  await signIn(page, mobile, password);
  const welcome = alertDialog(page, 'Login Successful');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Open menu')).toBeVisible();
}

/** Chooses the PAN form's date of birth through its date field and the date picker. */
export async function pickDateOfBirth(page: Page, day: string) {
  await page.getByRole('button', { name: 'Select Date of Birth' }).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: `Date of Birth ${day}` })).toBeVisible();
}
