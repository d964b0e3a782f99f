import { backendOrigin } from '../config';
import { t } from '../i18n';

/** WhatsApp click-to-chat address for a phone number (digits, with or without a leading "+"). */
export const whatsAppChatLink = (phone: string, text?: string) =>
  `https://wa.me/${phone.replace(/[^\d]/g, '')}${text === undefined ? '' : `?text=${text}`}`;

/** The dialler address for a number given with its country code but without "+". */
export const telLink = (phoneWithCountryCode: string) => `tel:+${phoneWithCountryCode}`;

export const mailtoLink = (address: string) => `mailto:${address}`;

// Sent as written: the first space is already escaped, the rest stay plain.
export const SUPPORT_CHAT_TEXT = 'Hello%20Welcome To Korvana Pos';

export const FALLBACK_REFERRAL_CODE = 'KOR12345';

/** The code to show and share: the retailer's own, else the house code. */
export function referralCodeOf(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return text === '' ? FALLBACK_REFERRAL_CODE : text;
}

/** The sign-up page carrying the code, unencoded. */
export const registrationLink = (code: string, origin: string = backendOrigin) =>
  `${origin}/register?ref=${code}`;

/** The invitation shared with a code, in the language in use as it is shared. */
export const referralMessage = (code: string, origin: string = backendOrigin) =>
  t('app.referralMessage', { code, link: registrationLink(code, origin) });
