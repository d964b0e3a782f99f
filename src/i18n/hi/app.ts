/*
 * Hindi wording for the error screen, notifications and the referral invitation.
 */
import type { Translation } from '../entries';
import type { app as english } from '../en/app';

/**
 * The invitation must keep {code} and {link} spelled as in English, because fill matches them by
 * name; the compiler checks only the keys.
 */
export const app: Translation<typeof english> = {
  'app.somethingWentWrong': 'कुछ गड़बड़ हो गई',
  'app.screenNotShown': 'स्क्रीन नहीं दिखाई जा सकी। आपका वॉलेट और बिक्री सर्वर पर सुरक्षित हैं।',
  'app.backToStart': 'शुरुआत पर वापस जाएं',
  'app.newNotification': 'नया नोटिफ़िकेशन',
  'app.loading': 'लोड हो रहा है',
  'app.referralMessage':
    'Korvana से जुड़ें और कमीशन कमाएं 💰\n\nमेरा रेफ़रल कोड: {code}\nयहाँ रजिस्टर करें:\n{link}',
};
