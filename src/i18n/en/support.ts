/*
 * English wording for the support contacts and the referral offer, whose keys the translations
 * must match.
 */
import type { Entry } from '../entries';

/**
 * These are all plain strings without {named} values, so t takes the key alone. Adding a value to
 * one makes it a required argument wherever that key is used.
 */
export const support = {
  'support.title': 'Contact Support',
  'support.call': 'Call Support',
  'support.whatsApp': 'WhatsApp Support',
  'support.whatsAppSubtitle': 'Chat with us on WhatsApp',
  'support.email': 'Email Support',
  'support.hours': '⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)',
  'support.referTitle': 'Refer & Earn',
  'support.yourCode': 'Your Referral Code',
  'support.copyCode': 'Copy referral code',
  'support.shareEarn': 'Share & Earn',
  'support.referInfo':
    'Earn commission when your friend completes their first recharge or transaction.',
  'support.copyFailed': 'Unable to copy',
  'support.codeCopied': 'Referral code copied',
  'support.shareFailed': 'Unable to share',
} as const satisfies Readonly<Record<`support.${string}`, Entry>>;
