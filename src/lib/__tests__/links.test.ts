/*
 * Pins the exact strings of the chat, phone, mail and registration links, and the referral code
 * and message built for an invitation.
 */
import {
  SUPPORT_CHAT_TEXT,
  mailtoLink,
  referralCodeOf,
  referralMessage,
  registrationLink,
  telLink,
  whatsAppChatLink,
} from '../links';

describe('link builders', () => {
  // Chat numbers are cut down to their digits, so "+91 98000-00000" becomes 919800000000. The
  // support text already holds a %20, which a second encoding would turn into %2520.
  it.each([
    ['chat without text', whatsAppChatLink('919800000000'), 'https://wa.me/919800000000'],
    ['chat from a "+" number', whatsAppChatLink('+91 98000-00000'), 'https://wa.me/919800000000'],
    [
      'support chat, text as written',
      whatsAppChatLink('+919800000000', SUPPORT_CHAT_TEXT),
      'https://wa.me/919800000000?text=Hello%20Welcome To Korvana Pos',
    ],
    ['dialler', telLink('919800000000'), 'tel:+919800000000'],
    ['mail', mailtoLink('support@korvana.example'), 'mailto:support@korvana.example'],
    [
      'registration, unencoded',
      registrationLink('AB 1&2', 'https://k.example'),
      'https://k.example/register?ref=AB 1&2',
    ],
  ])('%s', (_case, built, expected) => expect(built).toBe(expected));
});

describe('referral', () => {
  // An empty or absent code falls back to KOR12345, while a number is kept and turned into a
  // string.
  it.each<[unknown, string]>([
    ['KORDEMO1', 'KORDEMO1'],
    ['', 'KOR12345'],
    [undefined, 'KOR12345'],
    [null, 'KOR12345'],
    [4711, '4711'],
  ])('code %p → %p', (code, expected) => expect(referralCodeOf(code)).toBe(expected));

  // The expected text equals the English 'app.referralMessage' with {code} and {link} filled in;
  // the blank line counts as one of the five.
  it('writes the five-line invitation', () => {
    expect(referralMessage('KOR12345', 'https://k.example')).toBe(
      'Join Korvana and earn commission 💰\n\nUse my referral code: KOR12345\nRegister here:\nhttps://k.example/register?ref=KOR12345',
    );
  });
});
