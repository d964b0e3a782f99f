import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_BACKEND_ORIGIN } from './ports';

export const DEMO = { mobile: '9876543210', password: 'Demo@1234', outlet: 'Korvana Demo Store' };

/** Calls a sandbox-only route that sets up a journey's state. */
export async function sandbox(request: APIRequestContext, path: string, data: object = {}) {
  const response = await request.post(`${E2E_BACKEND_ORIGIN}${path}`, { data });
  expect(response.ok(), await response.text()).toBeTruthy();
  return response.json();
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
