export const OTP_LENGTH = 6;

export type OtpBoxes = readonly string[];

export const emptyOtp = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * What a change of box `index` does: a whole code (autofill or paste into any box) spreads
 * over all boxes and dismisses the keyboard; otherwise the box keeps its digits and the focus
 * moves on once it holds one.
 */
export function applyOtpChange(
  boxes: OtpBoxes,
  index: number,
  text: string,
): { boxes: string[]; focus: number | null; dismissKeyboard: boolean } {
  const digits = text.replace(/\D+/g, '');
  if (digits.length === OTP_LENGTH) {
    return { boxes: digits.split(''), focus: null, dismissKeyboard: true };
  }
  const next = [...boxes];
  next[index] = digits;
  const focus = digits !== '' && index < OTP_LENGTH - 1 ? index + 1 : null;
  return { boxes: next, focus, dismissKeyboard: false };
}

/** Backspace in box `index`: clears the box, or when it is empty the one before (which takes the focus). */
export function applyOtpBackspace(
  boxes: OtpBoxes,
  index: number,
): { boxes: string[]; focus: number | null } {
  const next = [...boxes];
  if (next[index] !== '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  if (index === 0) return { boxes: next, focus: null };
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

/** "MM:SS", both parts two digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
