import { t } from '../../../i18n';

export interface PanFormValues {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  dob: string;
}

/** The first check the form fails, as the alert's message; null when it may be sent. */
export function formProblem(values: PanFormValues): string | null {
  const { firstName, lastName, mobile, email, dob } = values;
  // Not trimmed: a field of blanks counts as filled.
  if ([firstName, lastName, mobile, email, dob].some((value) => value === '')) {
    return t('pan.fillAllFields');
  }
  if (mobile.length !== 10) return t('pan.validMobile');
  return null;
}

/** Where the date of birth picker opens: the day chosen, or 1 January 2000 while none is. */
export function dobPickerStart(dob: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  return match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date(2000, 0, 1);
}
