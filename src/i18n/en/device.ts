import type { Entry } from '../entries';

// The device's own facilities: the web's share fallback, the date dialog, the contact picker,
// the web view and the browser's lock credential.
export const device = {
  'device.copiedToShare': 'Copied to clipboard: paste it to share',
  'device.selectDate': 'Select date',
  'device.date': 'Date',
  'device.contactsUnavailable': 'Contacts are not available in this browser',
  'device.webPage': 'web page',
  'device.lockCredentialName': 'Korvana Pos lock',
} as const satisfies Readonly<Record<`device.${string}`, Entry>>;
