/*
 * Hindi wording for sharing, dates, contacts, the web view and the lock credential; the product
 * name stays in Latin script.
 */
import type { Translation } from '../entries';
import type { device as english } from '../en/device';

export const device: Translation<typeof english> = {
  'device.copiedToShare': 'क्लिपबोर्ड पर कॉपी हो गया: शेयर करने के लिए पेस्ट करें',
  'device.selectDate': 'तारीख़ चुनें',
  'device.date': 'तारीख़',
  'device.contactsUnavailable': 'इस ब्राउज़र में कॉन्टैक्ट उपलब्ध नहीं हैं',
  'device.webPage': 'वेब पेज',
  'device.lockCredentialName': 'Korvana Pos लॉक',
};
