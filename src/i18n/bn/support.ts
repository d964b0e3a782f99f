/*
 * Bengali wording for contacting support and for the referral offer, typed by the English keys.
 */
import type { Translation } from '../entries';
import type { support as english } from '../en/support';

/**
 * No text here holds a {named} value, so they are shown as written. The support hours are part of
 * the wording, so a change of hours has to be made in every language.
 */
export const support: Translation<typeof english> = {
  'support.title': 'সাপোর্টে যোগাযোগ',
  'support.call': 'সাপোর্টে কল করুন',
  'support.whatsApp': 'WhatsApp সাপোর্ট',
  'support.whatsAppSubtitle': 'WhatsApp-এ আমাদের সঙ্গে চ্যাট করুন',
  'support.email': 'ইমেল সাপোর্ট',
  'support.hours': '⏰ সাপোর্টের সময়: 09:00 AM – 09:00 PM (প্রতিদিন)',
  'support.referTitle': 'রেফার করুন, আয় করুন',
  'support.yourCode': 'আপনার রেফারেল কোড',
  'support.copyCode': 'রেফারেল কোড কপি করুন',
  'support.shareEarn': 'শেয়ার করুন, আয় করুন',
  'support.referInfo': 'আপনার বন্ধু প্রথম রিচার্জ বা লেনদেন করলেই আপনি কমিশন পাবেন।',
  'support.copyFailed': 'কপি করা গেল না',
  'support.codeCopied': 'রেফারেল কোড কপি হয়েছে',
  'support.shareFailed': 'শেয়ার করা গেল না',
};
