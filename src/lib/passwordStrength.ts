import { colors } from '../theme';

export type PasswordStrength = '' | 'Weak' | 'Medium' | 'Strong';

// The straight double quote and the 19 marks after it; no other mark earns the point.
const MARKS = /["!@#$%^&*(),.?:{}|<>]/;

/** One point each for length 6+, a digit, a capital, a small letter and a listed mark. */
export function checkPasswordStrength(password: string): PasswordStrength {
  if (password === '') return '';
  const points = [
    password.length >= 6,
    /[0-9]/.test(password),
    /[A-Z]/.test(password),
    /[a-z]/.test(password),
    MARKS.test(password),
  ].filter(Boolean).length;
  if (points <= 2) return 'Weak';
  return points === 3 ? 'Medium' : 'Strong';
}

const LOOKS = {
  Weak: { color: colors.strengthWeak, width: '33%' },
  Medium: { color: colors.strengthMedium, width: '66%' },
  Strong: { color: colors.strengthStrong, width: '100%' },
  '': { color: colors.strengthNone, width: '0%' },
} as const satisfies Record<PasswordStrength, { color: string; width: `${number}%` }>;

export const getPasswordStrengthColor = (level: PasswordStrength) => LOOKS[level].color;

export const passwordStrengthWidth = (level: PasswordStrength) => LOOKS[level].width;
