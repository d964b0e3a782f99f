import { storage } from '../platform/storage';
import { isLanguage, type Language } from '../i18n';
import type { KeyValueStore } from '../platform/storage/types';
import type { SessionUser } from './types';

// Every key the app keeps on the device, and which store holds it.
export const STORAGE_KEYS = {
  user: 'user',
  loginCredentials: 'login_credentials',
  token: '@token',
  lockEnabled: 'lockEnabled',
  upiStatus: 'upi_status',
  upiVpa: 'upi_VPA',
  upiMinimumAmount: 'upi_minimumAmount',
  // This device's sales of the last minutes, per retailer, to catch a repeat by mistake.
  recentSales: 'recent_sales',
  // The shop's choice to see each sale before it is sent; "true" or "false", like the lock.
  confirmEachSale: 'confirmEachSale',
  // The language the shop chose to read the app in: "en", "bn" or "hi".
  language: 'language',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

const SECURE_KEYS: ReadonlySet<StorageKey> = new Set(['user', 'login_credentials', '@token']);

function storeFor(key: StorageKey): KeyValueStore {
  return SECURE_KEYS.has(key) ? storage.secure : storage.plain;
}

export const readKey = (key: StorageKey) => storeFor(key).getItem(key);
export const writeKey = (key: StorageKey, value: string) => storeFor(key).setItem(key, value);
export const removeKey = (key: StorageKey) => storeFor(key).removeItem(key);

/** Empties both stores of this app's keys (and nothing else that shares the device store). */
export async function clearAllStorage(): Promise<void> {
  const results = await Promise.allSettled(Object.values(STORAGE_KEYS).map(removeKey));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The stored session record; null when absent or not a JSON object. */
export async function readStoredUser(): Promise<SessionUser | null> {
  const text = await readKey(STORAGE_KEYS.user);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as SessionUser)
    : null;
}

export const writeStoredUser = (user: SessionUser) =>
  writeKey(STORAGE_KEYS.user, JSON.stringify(user));

/** Only the exact text "true" counts as on. */
export async function isLockEnabled(): Promise<boolean> {
  return (await readKey(STORAGE_KEYS.lockEnabled)) === 'true';
}

export const writeLockEnabled = (on: boolean) =>
  writeKey(STORAGE_KEYS.lockEnabled, on ? 'true' : 'false');

/** Only the exact text "true" counts as on. */
export async function isConfirmEachSaleOn(): Promise<boolean> {
  return (await readKey(STORAGE_KEYS.confirmEachSale)) === 'true';
}

export const writeConfirmEachSale = (on: boolean) =>
  writeKey(STORAGE_KEYS.confirmEachSale, on ? 'true' : 'false');

/** The stored language choice; null when none was made or the value is not one of ours. */
export async function readLanguageChoice(): Promise<Language | null> {
  const value = await readKey(STORAGE_KEYS.language);
  return isLanguage(value) ? value : null;
}

export const writeLanguageChoice = (language: Language) =>
  writeKey(STORAGE_KEYS.language, language);
