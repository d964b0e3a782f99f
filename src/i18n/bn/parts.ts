/*
 * Bengali wording for texts several parts of the app show, typed by the English keys so a missing
 * one fails to compile; the brand name stays in Latin script.
 */
import type { Translation } from '../entries';
import type { parts as english } from '../en/parts';

export const parts: Translation<typeof english> = {
  'parts.loading': 'লোড হচ্ছে...',
  'parts.loadingLabel': 'লোড হচ্ছে',
  'parts.goBack': 'ফিরে যান',
  'parts.noInternet': 'ইন্টারনেট সংযোগ নেই',
  'parts.screenLock': 'স্ক্রিন লক',
  'parts.screenLockSubtitle': 'ফিঙ্গারপ্রিন্ট ও স্ক্রিন লক',
  'parts.screenLockSwitch': 'স্ক্রিন লক সুইচ',
  'parts.brandName': 'Korvana POS',
  'parts.tagLine': 'আপনার রিচার্জ, আপনার কমিশন',
  'parts.whatsAppSupport': 'WhatsApp সাপোর্ট',
};
