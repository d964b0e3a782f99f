// Phone keyboards offer ".", "-", "," and spaces on their numeric pads, and pasting brings in
// anything; fields clean what is typed so that what is sent is what the screen shows.

/** Only the digits of a typed number. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

const MOBILE_DIGITS = 10;

/**
 * A mobile number field's text: its digits, at most ten. A pasted or autofilled number comes in
 * whole (the field itself sets no length limit, or Android's length filter would cut it before
 * this sees it), so with more than ten digits the country code ("+91", or "91" before ten
 * digits) or the trunk "0" before ten digits is dropped first: "+91 98765 43210" and
 * "09876543210" are 9876543210, not a wrong number cut from the front.
 */
export function mobileNumberText(text: string): string {
  let digits = digitsOnly(text);
  if (digits.length > MOBILE_DIGITS) {
    const hasCountryCode =
      /^\s*\+\s*91/.test(text) || (digits.length === MOBILE_DIGITS + 2 && digits.startsWith('91'));
    if (hasCountryCode) digits = digits.slice(2);
    if (digits.length === MOBILE_DIGITS + 1 && digits.startsWith('0')) digits = digits.slice(1);
  }
  return digits.slice(0, MOBILE_DIGITS);
}

/**
 * A typed amount as digits with at most one ".": other characters and any later "." go (the
 * digits around them stay), and so do leading zeros ("00019" is "19", "00.5" is "0.5"). A
 * leading "." becomes "0." so that the field still reads as a number while being typed.
 */
export function cleanAmount(text: string): string {
  const kept = text.replace(/[^\d.]+/g, '');
  const dot = kept.indexOf('.');
  let whole = dot < 0 ? kept : kept.slice(0, dot);
  const fraction = dot < 0 ? null : kept.slice(dot + 1).replace(/\./g, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  if (fraction === null) return whole;
  return `${whole === '' ? '0' : whole}.${fraction}`;
}
