/*
 * English wording for loading, connection, screen lock and brand texts; its keys decide which ones
 * the Bengali and Hindi areas must supply.
 */
import type { Entry } from '../entries';

/**
 * Renaming a key here breaks the build of both translations until they follow.
 */
export const parts = {
  'parts.loading': 'Loading...',
  'parts.loadingLabel': 'Loading',
  'parts.goBack': 'Go back',
  'parts.noInternet': 'No internet connection',
  'parts.screenLock': 'Screen Lock',
  'parts.screenLockSubtitle': 'Fingerprint & screen locks',
  'parts.screenLockSwitch': 'Screen Lock switch',
  'parts.brandName': 'Korvana POS',
  'parts.tagLine': 'Your Recharge, Your Commission',
  'parts.whatsAppSupport': 'WhatsApp support',
} as const satisfies Readonly<Record<`parts.${string}`, Entry>>;
