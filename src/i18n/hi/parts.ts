/*
 * Hindi wording for loading, connection, screen lock and brand texts, typed by the English keys so
 * a missing one fails to compile; the brand name is left untranslated.
 */
import type { Translation } from '../entries';
import type { parts as english } from '../en/parts';

export const parts: Translation<typeof english> = {
  'parts.loading': 'लोड हो रहा है...',
  'parts.loadingLabel': 'लोड हो रहा है',
  'parts.goBack': 'वापस जाएँ',
  'parts.noInternet': 'इंटरनेट कनेक्शन नहीं है',
  'parts.screenLock': 'स्क्रीन लॉक',
  'parts.screenLockSubtitle': 'फ़िंगरप्रिंट और स्क्रीन लॉक',
  'parts.screenLockSwitch': 'स्क्रीन लॉक स्विच',
  'parts.brandName': 'Korvana POS',
  'parts.tagLine': 'आपका रिचार्ज, आपका कमीशन',
  'parts.whatsAppSupport': 'WhatsApp सपोर्ट',
};
