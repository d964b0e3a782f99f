/*
 * Hindi wording for contacting support and for the referral offer, typed by the English keys.
 */
import type { Translation } from '../entries';
import type { support as english } from '../en/support';

/**
 * The support hours are written into the text, so they must be kept equal to the English and
 * Bengali ones by hand; the type checks only that the key exists.
 */
export const support: Translation<typeof english> = {
  'support.title': 'सपोर्ट से संपर्क',
  'support.call': 'सपोर्ट को कॉल करें',
  'support.whatsApp': 'WhatsApp सपोर्ट',
  'support.whatsAppSubtitle': 'WhatsApp पर हमसे चैट करें',
  'support.email': 'ईमेल सपोर्ट',
  'support.hours': '⏰ सपोर्ट का समय: 09:00 AM – 09:00 PM (रोज़)',
  'support.referTitle': 'रेफ़र करें और कमाएँ',
  'support.yourCode': 'आपका रेफ़रल कोड',
  'support.copyCode': 'रेफ़रल कोड कॉपी करें',
  'support.shareEarn': 'शेयर करें और कमाएँ',
  'support.referInfo': 'आपका दोस्त पहला रिचार्ज या लेन-देन करे, तो आपको कमीशन मिलेगा।',
  'support.copyFailed': 'कॉपी नहीं हो सका',
  'support.codeCopied': 'रेफ़रल कोड कॉपी हो गया',
  'support.shareFailed': 'शेयर नहीं हो सका',
};
