// Times are written in the server's local time, the way the shop sees its own day.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "YYYY-MM-DD" */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" */
export function localStamp(at: Date): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** ISO 8601 with the local offset, e.g. 2025-01-31T10:04:05+05:30 */
export function isoWithOffset(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${localDate(at)}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Converts a stored local stamp back to the ISO form above. */
export function stampToIso(stamp: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(stamp);
  if (!m) return stamp;
  const at = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
  );
  return isoWithOffset(at);
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDate(at) === text;
}

export function addDays(at: Date, days: number): Date {
  const copy = new Date(at.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function firstOfMonth(at: Date, monthsBack = 0): Date {
  return new Date(at.getFullYear(), at.getMonth() - monthsBack, 1);
}
