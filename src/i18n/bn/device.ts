/*
 * Bengali texts for device features such as the clipboard, date picker, contacts and screen lock;
 * none of them takes a named value.
 */
import type { Translation } from '../entries';
import type { device as english } from '../en/device';

export const device: Translation<typeof english> = {
  'device.copiedToShare': 'ক্লিপবোর্ডে কপি হয়েছে: শেয়ার করতে পেস্ট করুন',
  'device.selectDate': 'তারিখ বেছে নিন',
  'device.date': 'তারিখ',
  'device.contactsUnavailable': 'এই ব্রাউজারে কন্টাক্ট পাওয়া যায় না',
  'device.webPage': 'ওয়েব পেজ',
  'device.lockCredentialName': 'Korvana Pos লক',
};
