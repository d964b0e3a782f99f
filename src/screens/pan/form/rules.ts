import { digitsOnly } from '../../../lib/input';

export interface PanFormValues {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  dob: string;
}

/** The mobile field keeps only digits, at most ten of them, whatever is typed or pasted. */
export const mobileText = (typed: string) => digitsOnly(typed).slice(0, 10);

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as "YYYY-MM-DD" from its local calendar fields. */
export const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A typed date of birth as "YYYY-MM-DD": digits only, the dashes put in as the digits arrive. */
export function typedDateText(typed: string): string {
  const digits = digitsOnly(typed).slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)]
    .filter((part) => part !== '')
    .join('-');
}

/** A real calendar day, written "YYYY-MM-DD", not after today. */
export function isPastDate(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isReal =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // Texts of this one form order as their days do.
  return isReal && text <= dateText(today);
}

/** The first check the form fails, as the alert's message; null when it may be sent. */
export function formProblem(values: PanFormValues, today: Date = new Date()): string | null {
  const { firstName, lastName, mobile, email, dob } = values;
  // Not trimmed: a field of blanks counts as filled.
  if ([firstName, lastName, mobile, email, dob].some((value) => value === '')) {
    return 'Please fill all fields';
  }
  if (mobile.length !== 10) return 'Please enter a valid 10 digit mobile number';
  if (!isPastDate(dob, today)) return 'Please enter the date of birth as YYYY-MM-DD';
  return null;
}
