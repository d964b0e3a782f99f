import dayjs from 'dayjs';

/** A day as it travels to the backend: "YYYY-MM-DD", in the device's local time. */
export const dayText = (day: Date) => dayjs(day).format('YYYY-MM-DD');

export const todayText = () => dayText(new Date());

/** A moment of this device's clock (milliseconds) written in `pattern`, in local time. */
export const formatMoment = (at: number, pattern: string) => dayjs(at).format(pattern);

/**
 * A backend date and time ("YYYY-MM-DD HH:mm:ss" local, or ISO with an offset) written in
 * `pattern`; a text that cannot be read as one is shown as it came.
 */
export function formatDateTime(value: unknown, pattern: string): string {
  const raw = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (raw === '') return '';
  const parsed = dayjs(raw);
  return parsed.isValid() ? parsed.format(pattern) : raw;
}
