/** A balance or amount as the backend sends it (number or decimal text) as a number; missing, empty or unreadable is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Two-decimal text of an amount: 12.5 → "12.50". */
export const twoDecimals = (value: unknown) => toAmount(value).toFixed(2);

/** "₹" followed by the amount with two decimals. */
export const formatRupees = (value: unknown) => `₹${twoDecimals(value)}`;

/** A value as the backend sent it (number or text), as text; anything else is empty. */
export const asSent = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** "₹" followed by the amount exactly as the backend sent it. */
export const rupeesAsSent = (value: unknown) => `₹${asSent(value)}`;
